/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { UncaughtErrors } from "./uncaughtErrors";

export class FakeUncaughtErrors implements UncaughtErrors {
  handler?: (error: unknown, stack: string | undefined) => Promise<void>;
  install(handler: (error: unknown, stack: string | undefined) => Promise<void>) {
    this.handler = handler;
  }
  /** Simulates an uncaught error; resolves when the handler is done. */
  async raise(error: unknown) {
    await this.handler?.(error, error instanceof Error ? error.stack : undefined);
  }
}
