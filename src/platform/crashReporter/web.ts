import type { CrashReporter } from "./crashReporter";
import { appIntegrations, createSdkCrashReporter } from "./crashSdk";

/** The browser SDK, loaded as its own chunk only when a DSN is set. */
export const webCrashReporter: CrashReporter = createSdkCrashReporter(async ({ dsn, release, sampleRate }) => {
  const Sentry = await import("@sentry/react");
  Sentry.init({
    dsn,
    release,
    sampleRate,
    integrations: (defaults) => appIntegrations(defaults, () => Sentry.browserSessionIntegration({ lifecycle: "page" })),
  });
  return Sentry;
});
