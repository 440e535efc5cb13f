/** The crash-reporting SDK, behind our own facade. */
export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
}

export interface CrashScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export interface Breadcrumb {
  readonly category: "navigation";
  readonly from?: string;
  readonly to?: string;
  readonly action: "push" | "pop" | "replace";
}

export interface CrashReporter {
  /** Starts the SDK (nothing when the DSN is empty) and calls `appRunner` while doing so. */
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: CrashScope): void;
  /** Sends the error; completes when the capture is done. */
  captureException(error: unknown, stack?: string): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
