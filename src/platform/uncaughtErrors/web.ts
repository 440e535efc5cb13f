/*
 * Passes window errors and unhandled rejections to one handler without waiting for its promise.
 */
import type { UncaughtErrors } from "./uncaughtErrors";

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const webUncaughtErrors = {
  install(handler) {
    window.addEventListener("error", (event) => {
      // Some events carry only a message; wrapping it gives the handler an Error regardless.
      const error = event.error ?? new Error(event.message);
      void handler(error, stackOf(error));
    });
    window.addEventListener("unhandledrejection", (event) => {
      void handler(event.reason, stackOf(event.reason));
    });
  },
} satisfies UncaughtErrors;
