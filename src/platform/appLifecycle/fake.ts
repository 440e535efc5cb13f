/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { AppLifecycle, LifecycleState } from "./appLifecycle";

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    for (const l of [...this.listeners]) l(state);
  }
}
