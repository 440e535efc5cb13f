import type { CrashReporter } from "./crashReporter";
import { appIntegrations, createSdkCrashReporter } from "./crashSdk";

/** The native shells' SDK, which adds native crash handling under the browser SDK; its own chunk. */
export const nativeCrashReporter: CrashReporter = createSdkCrashReporter(async ({ dsn, release, sampleRate }) => {
  const [SentryCapacitor, SentryReact] = await Promise.all([import("@sentry/capacitor"), import("@sentry/react")]);
  SentryCapacitor.init(
    { dsn, release, sampleRate, integrations: (defaults) => appIntegrations(defaults, () => SentryReact.browserSessionIntegration({ lifecycle: "page" })) },
    SentryReact.init,
  );
  return SentryCapacitor;
});
