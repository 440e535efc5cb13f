/**
 * The part of a crash-reporting SDK the facade uses, and the facade built on it. The web and the
 * native shells differ only in how the SDK is loaded and started.
 *
 * The SDK is a chunk of its own, and the app does not wait for it: `init` starts loading it and
 * runs the app at once. Until it is running, the facade keeps what it is handed (breadcrumbs, the
 * scope, captured errors) in order, and hands it over then, each error with the scope that was
 * set when it was captured.
 */

import type { Breadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from "./crashReporter";

/** The scope of one event, as the SDK takes it. */
export interface CrashEventScope {
  readonly user: { id: string };
  readonly tags: Record<string, string>;
}

export interface CrashSdk {
  captureException(error: unknown, scope?: CrashEventScope): unknown;
  flush(timeoutMs: number): PromiseLike<boolean>;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  addBreadcrumb(breadcrumb: { category: string; type: string; message: string; data: Record<string, string> }): void;
}

/** Loads and starts the SDK with the options; resolves once it is running. */
export type StartCrashSdk = (options: CrashReporterOptions) => Promise<CrashSdk>;

/** How long a capture waits for the SDK to hand the event to its transport. */
const CAPTURE_FLUSH_MS = 2000;

interface Integration {
  readonly name: string;
}

/**
 * The SDK's default integrations as the app runs them. The page's own handlers are the guarded
 * zone that captures uncaught errors, so the SDK's global handlers are left out: with both, an
 * error would be sampled twice (about 0.19 in place of 0.1) and, when both pass, sent twice. And
 * the SDK's sessions follow the app's start, not every history change of the screens.
 */
export function appIntegrations<T extends Integration>(defaults: readonly T[], sessionPerStart: () => T): T[] {
  return defaults.flatMap((integration) => {
    if (integration.name === "GlobalHandlers") return [];
    if (integration.name === "BrowserSession") return [sessionPerStart()];
    return [integration];
  });
}

/** What the app handed the facade before the SDK ran, in order. */
type Held =
  | { readonly kind: "breadcrumb"; readonly breadcrumb: Breadcrumb }
  | { readonly kind: "scope"; readonly scope: CrashScope }
  | { readonly kind: "capture"; readonly error: unknown; readonly scope: CrashScope | undefined; readonly done: () => void };

function toSdkBreadcrumb({ action, from, to }: Breadcrumb) {
  return {
    category: "navigation",
    type: "navigation",
    message: `${action} ${to ?? ""}`.trim(),
    data: { action, ...(from !== undefined && { from }), ...(to !== undefined && { to }) },
  };
}

function toEventScope(scope: CrashScope | undefined): CrashEventScope | undefined {
  return scope && { user: { id: scope.userId }, tags: { ...scope.tags } };
}

function applyScope(sdk: CrashSdk, { userId, tags }: CrashScope): void {
  sdk.setUser({ id: userId });
  sdk.setTags({ ...tags });
}

export function createSdkCrashReporter(startSdk: StartCrashSdk): CrashReporter {
  /** The running SDK; null while it loads, and for good when none is started. */
  let running: CrashSdk | null = null;
  /** Whether anything is still to be held: until `init` has decided, and while the SDK loads. */
  let holding = true;
  let held: Held[] = [];
  /** The scope set last, which a capture made now carries. */
  let scope: CrashScope | undefined;

  const dropHeld = () => {
    holding = false;
    for (const item of held.splice(0)) if (item.kind === "capture") item.done();
  };

  const handOver = async (sdk: CrashSdk) => {
    const items = held;
    held = [];
    const captures: (() => void)[] = [];
    for (const item of items) {
      if (item.kind === "breadcrumb") sdk.addBreadcrumb(toSdkBreadcrumb(item.breadcrumb));
      else if (item.kind === "scope") applyScope(sdk, item.scope);
      else {
        sdk.captureException(item.error, toEventScope(item.scope));
        captures.push(item.done);
      }
    }
    running = sdk;
    holding = false;
    if (captures.length === 0) return;
    try {
      await sdk.flush(CAPTURE_FLUSH_MS);
    } finally {
      for (const done of captures) done();
    }
  };

  return {
    async init(options, appRunner) {
      if (options.dsn === "") dropHeld();
      else {
        // Not awaited: the first screen never waits for the SDK's chunk.
        startSdk(options).then(handOver, dropHeld);
      }
      appRunner();
    },
    configureScope(next) {
      scope = next;
      if (running) applyScope(running, next);
      else if (holding) held.push({ kind: "scope", scope: next });
    },
    async captureException(error) {
      if (running) {
        running.captureException(error);
        await running.flush(CAPTURE_FLUSH_MS);
      } else if (holding) {
        await new Promise<void>((done) => held.push({ kind: "capture", error, scope, done }));
      }
    },
    addBreadcrumb(breadcrumb) {
      if (running) running.addBreadcrumb(toSdkBreadcrumb(breadcrumb));
      else if (holding) held.push({ kind: "breadcrumb", breadcrumb });
    },
  } satisfies CrashReporter;
}
