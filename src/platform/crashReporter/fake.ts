/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { CrashReporter } from "./crashReporter";
import { CallRecorder } from "../fake/recorder";

export class FakeCrashReporter extends CallRecorder implements CrashReporter {
  readonly captured: unknown[] = [];
  async init(options: Parameters<CrashReporter["init"]>[0], appRunner: () => void) {
    this.record("init", options);
    appRunner();
  }
  configureScope(scope: Parameters<CrashReporter["configureScope"]>[0]) {
    this.record("configureScope", scope);
  }
  async captureException(error: unknown, stack?: string) {
    this.record("captureException", { error, stack });
    this.captured.push(error);
  }
  addBreadcrumb(breadcrumb: Parameters<CrashReporter["addBreadcrumb"]>[0]) {
    this.record("addBreadcrumb", breadcrumb);
  }
}
