/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { NavigationHistory } from "./navigationHistory";
import { Emitter } from "../../state/Emitter";

export class FakeNavigationHistory implements NavigationHistory {
  readonly entries: { location: string; state: unknown }[];
  index = 0;
  exited = false;
  private readonly moves = new Emitter<unknown>();
  private readonly lengthChanges = new Emitter();

  constructor(initialLocation = "/", initialState: unknown = null) {
    this.entries = [{ location: initialLocation, state: initialState }];
  }
  location() {
    return this.entries[this.index]!.location;
  }
  state() {
    return this.entries[this.index]!.state;
  }
  length() {
    return this.entries.length;
  }
  push(location: string, state: unknown) {
    this.entries.splice(this.index + 1, Infinity, { location, state });
    this.index++;
  }
  replace(location: string, state: unknown) {
    this.entries[this.index] = { location, state };
  }
  go(delta: number) {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    this.tell();
  }
  onMove(listener: (state: unknown) => void) {
    return this.moves.subscribe(listener);
  }
  watchLength(listener: () => void) {
    return this.lengthChanges.subscribe(listener);
  }
  exit() {
    this.exited = true;
  }
  /** The user presses the browser's back button; from the first entry the app is left. */
  pressBack() {
    if (this.index === 0) return this.exit();
    this.index--;
    this.tell();
  }
  pressForward() {
    if (this.index >= this.entries.length - 1) return;
    this.index++;
    this.tell();
  }
  /** A page inside a frame adds `count` entries of its own (same top-level state). */
  frameAddsEntries(count: number) {
    const current = this.entries[this.index]!;
    this.entries.splice(this.index + 1, Infinity, ...Array.from({ length: count }, () => ({ ...current })));
    this.index += count;
    this.lengthChanges.emit();
  }
  /** A reload: the app starts again on the current entry, whose state stays. */
  reload() {
    this.moves.clear();
    this.lengthChanges.clear();
  }
  private tell() {
    const state = this.state();
    this.moves.emit(state);
  }
}
