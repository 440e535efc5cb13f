/** Runs work that nothing waits for once the device has nothing better to do. */
export interface IdleScheduler {
  /** Calls `task` when the main thread is idle (at the latest after a few seconds). */
  whenIdle(task: () => void): void;
}
