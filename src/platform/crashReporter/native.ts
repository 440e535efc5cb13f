import type { CrashReporter } from "./crashReporter";
import { createSdkCrashReporter, withoutGlobalHandlers } from "./crashSdk";

/** The native shells' SDK, which adds native crash handling under the browser SDK; its own chunk. */
export const nativeCrashReporter: CrashReporter = createSdkCrashReporter(async ({ dsn, release, sampleRate }) => {
  const [SentryCapacitor, SentryReact] = await Promise.all([import("@sentry/capacitor"), import("@sentry/react")]);
  SentryCapacitor.init({ dsn, release, sampleRate, integrations: withoutGlobalHandlers }, SentryReact.init);
  return SentryCapacitor;
});
