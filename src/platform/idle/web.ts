import type { IdleScheduler } from "./idle";

/** The longest an idle task waits while the page stays busy. */
const IDLE_TIMEOUT_MS = 3000;

export const webIdleScheduler = {
  whenIdle(task) {
    if ("requestIdleCallback" in window) window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 1000);
  },
} satisfies IdleScheduler;
