/** The crash-reporting SDK, behind our own facade. */
export interface CrashReporterOptions {
  /** The service's connection string: never logged or shown. Empty: the SDK is not started. */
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
  readonly action: "push" | "pop";
}

export interface CrashReporter {
  /** Starts the SDK (nothing when the DSN is empty), then calls `appRunner`. */
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: CrashScope): void;
  /**
   * Sends the error; completes when the SDK has handed it on. A capture made before `init` has
   * decided waits for it; with no SDK started it does nothing.
   */
  captureException(error: unknown, stack?: string): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
