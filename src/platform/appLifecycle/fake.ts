/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { AppLifecycle, LifecycleState } from "./appLifecycle";
import { Emitter } from "../../state/Emitter";

export class FakeAppLifecycle implements AppLifecycle {
  private readonly changes = new Emitter<LifecycleState>();
  subscribe(listener: (state: LifecycleState) => void) {
    return this.changes.subscribe(listener);
  }
  emit(state: LifecycleState) {
    this.changes.emit(state);
  }
}
