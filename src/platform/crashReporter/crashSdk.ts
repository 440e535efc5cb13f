/**
 * The part of a crash-reporting SDK the facade uses, and the facade built on it. The web and the
 * native shells differ only in how the SDK is loaded and started.
 */

import type { Breadcrumb, CrashReporter, CrashReporterOptions } from "./crashReporter";

export interface CrashSdk {
  captureException(error: unknown): unknown;
  flush(timeoutMs: number): PromiseLike<boolean>;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  addBreadcrumb(breadcrumb: { category: string; type: string; message: string; data: Record<string, string> }): void;
}

/** Loads and starts the SDK with the options; resolves once it is running. */
export type StartCrashSdk = (options: CrashReporterOptions) => Promise<CrashSdk>;

/** How long a capture waits for the SDK to hand the event to its transport. */
const CAPTURE_FLUSH_MS = 2000;

/**
 * The page's own handlers are the guarded zone that captures uncaught errors, so the SDK's
 * global handlers are left out: with both, an error would be sampled twice (about 0.19 in place
 * of 0.1) and, when both pass, sent twice.
 */
export function withoutGlobalHandlers<T extends { name: string }>(defaults: T[]): T[] {
  return defaults.filter((integration) => integration.name !== "GlobalHandlers");
}

export function createSdkCrashReporter(startSdk: StartCrashSdk): CrashReporter {
  let decide!: (sdk: CrashSdk | null) => void;
  /** The running SDK, or null when none was started; pending until `init` has decided. */
  const sdk = new Promise<CrashSdk | null>((resolve) => (decide = resolve));
  let running: CrashSdk | null = null;
  let decided = false;
  const earlyBreadcrumbs: Breadcrumb[] = [];

  const toSdkBreadcrumb = ({ action, from, to }: Breadcrumb) => ({
    category: "navigation",
    type: "navigation",
    message: `${action} ${to ?? ""}`.trim(),
    data: { action, ...(from !== undefined && { from }), ...(to !== undefined && { to }) },
  });

  return {
    async init(options, appRunner) {
      try {
        running = options.dsn === "" ? null : await startSdk(options);
      } finally {
        decided = true;
        decide(running);
      }
      for (const crumb of earlyBreadcrumbs.splice(0)) running?.addBreadcrumb(toSdkBreadcrumb(crumb));
      appRunner();
    },
    configureScope({ userId, tags }) {
      running?.setUser({ id: userId });
      running?.setTags({ ...tags });
    },
    async captureException(error) {
      const started = await sdk;
      if (!started) return;
      started.captureException(error);
      await started.flush(CAPTURE_FLUSH_MS);
    },
    addBreadcrumb(breadcrumb) {
      if (running) running.addBreadcrumb(toSdkBreadcrumb(breadcrumb));
      else if (!decided) earlyBreadcrumbs.push(breadcrumb);
    },
  } satisfies CrashReporter;
}
