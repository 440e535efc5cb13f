/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { NavigationHistory } from "./navigationHistory";

export class FakeNavigationHistory implements NavigationHistory {
  readonly entries: { location: string; depth: number }[];
  index = 0;
  exited = false;
  private readonly listeners = new Set<(depth: number | undefined) => void>();

  constructor(initialLocation = "/") {
    this.entries = [{ location: initialLocation, depth: -1 }];
  }
  location() {
    return this.entries[this.index]!.location;
  }
  push(location: string, depth: number) {
    this.entries.splice(this.index + 1, Infinity, { location, depth });
    this.index++;
  }
  replace(location: string, depth: number) {
    this.entries[this.index] = { location, depth };
  }
  back() {
    if (this.index > 0) this.index--;
  }
  onBack(listener: (depth: number | undefined) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  exit() {
    this.exited = true;
  }
  /** The user presses the browser's back button. */
  pressBack() {
    // Back from the first entry goes before the app's own entries.
    const depth = this.index > 0 ? this.entries[--this.index]!.depth : -1;
    for (const l of [...this.listeners]) l(depth < 0 ? undefined : depth);
  }
}
