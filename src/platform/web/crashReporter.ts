import type { CrashReporter } from "../crashReporter";

/** Placeholder until crash reporting lands: runs the app and captures nothing. */
export const webCrashReporter = {
  init: async (_options, appRunner) => appRunner(),
  configureScope: () => {},
  captureException: async () => {},
  addBreadcrumb: () => {},
} satisfies CrashReporter;
