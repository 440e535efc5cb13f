/*
 * Backs the clock with the browser's own time and timers, wrapping the numeric timer id in a
 * handle that clearTimeout unwraps again.
 */
import type { Clock, TimerHandle } from "./clock";

export const webClock = {
  now: () => Date.now(),
  setTimeout: (callback: () => void, ms: number): TimerHandle => ({ id: window.setTimeout(callback, ms) }),
  clearTimeout: (handle: TimerHandle) => window.clearTimeout(handle.id),
} satisfies Clock;
