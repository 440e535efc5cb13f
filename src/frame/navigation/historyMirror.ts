/**
 * Keeps the platform's history in step with the stack: one entry per screen and per open
 * overlay, so the browser's or the system's back closes the topmost thing first; forward reopens
 * a screen its address rebuilds; entries that pages inside frames add are stepped over.
 */

import type { NavigationHistory } from "../../platform/navigationHistory/navigationHistory";
import { decodeEntry, encodeEntry, sameItemEntry, type SavedEntry } from "./savedState";
import type { StackItem } from "./screenStack";

/** What the mirror needs of the stack it follows. */
export interface MirroredStack {
  readonly items: readonly StackItem[];
  /** The user went back past the entries of this many of the topmost items. */
  back(presses: number): void;
  /** Forward landed on the entry of a screen the address rebuilds: it goes on top, placed on that entry. */
  reopen(location: string, historyIndex: number): void;
}

/** A move in the history that the mirror started itself; the next move reported is that one. */
interface OwnMove {
  readonly target: number;
  readonly timer: ReturnType<typeof setTimeout>;
  /** Set for a move that steps one entry at a time until it stands on this item's entry. */
  readonly steppingTo?: StackItem;
  readonly steps: number;
}

/** How long the mirror waits for a move of its own before it gives up on it. */
const MOVE_TIMEOUT_MS = 1000;
/** The most steps a stepwise move takes (a browser keeps about fifty entries in all). */
const MAX_STEPS = 60;
/** How long a step waits to be reported before it reads where it stands. */
const STEP_WAIT_MS = 60;
/** How far short of its estimate a stepwise move's first jump lands. */
const STEP_MARGIN = 2;

export class HistoryMirror {
  /** Written into every entry, so a reload (a new instance) can tell its own entries from older ones. */
  private readonly instance = Math.random().toString(36).slice(2);
  private readonly entryIndexes = new WeakMap<StackItem, number>();
  private currentIndex = 0;
  private knownLength = 0;
  private ownMove?: OwnMove;
  /**
   * Set when pages in a frame added entries: the positions counted may be off by those, so the
   * next move back goes one entry at a time until it stands on its item's entry.
   */
  private framesAddedEntries = false;
  private lengthGuards = 0;
  private stopLengthWatch?: () => void;

  constructor(
    private readonly history: NavigationHistory,
    private readonly stack: MirroredStack,
  ) {}

  /** The app's entry the history stands on, if it wrote one (a reload). */
  savedEntry(): SavedEntry | undefined {
    return decodeEntry(this.history.state());
  }

  /** After a reload: the stack rebuilt from `saved` stands on the entries saved for its screens. */
  resume(saved: SavedEntry): void {
    this.currentIndex = saved.historyIndex;
    const items = this.stack.items;
    items.forEach((item, i) => this.entryIndexes.set(item, saved.screens[i]!.historyIndex));
    const top = items.length - 1;
    if (this.indexOf(items[top]!) === this.currentIndex) this.history.replace(this.locationAt(top), encodeEntry(this.entryAt(top)));
    this.listen();
  }

  /** A fresh start: the entry the history stands on becomes the bottom screen's. */
  begin(): void {
    this.currentIndex = Math.max(0, this.history.length() - 1);
    this.entryIndexes.set(this.stack.items[0]!, this.currentIndex);
    this.history.replace(this.locationAt(0), encodeEntry(this.entryAt(0)));
    this.listen();
  }

  /** Puts an item on an entry it already has (a screen forward reopened). */
  place(item: StackItem, historyIndex: number): void {
    this.entryIndexes.set(item, historyIndex);
  }

  /** The item kept itself on back (an overlay that stays, a screen that went back a page of its own): it gets a new entry. */
  forget(item: StackItem): void {
    this.entryIndexes.delete(item);
  }

  /** A screen's address changed: its entry follows, when the history stands on it. */
  relocated(item: StackItem): void {
    const i = this.stack.items.indexOf(item);
    if (i < 0 || this.ownMove || this.indexOf(item) !== this.currentIndex) return;
    this.history.replace(this.locationAt(i), encodeEntry(this.entryAt(i)));
  }

  /**
   * While a screen shows pages that may add history entries of their own (a web page following
   * its links), the app's own entry is put back on top of them, so back stays the app's.
   */
  guardEntries(): () => void {
    if (this.lengthGuards++ === 0) this.stopLengthWatch = this.history.watchLength(() => this.sync());
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.lengthGuards === 0) this.stopLengthWatch?.();
    };
  }

  /** Brings the history in step with the items: the current entry is the top item's. */
  sync(): void {
    const items = this.stack.items;
    if (this.ownMove || items.length === 0) return;
    const length = this.history.length();
    if (length > this.knownLength) {
      // A page in a frame added entries (and dropped those ahead): the history stands on its last
      // one, and the top item gets a fresh entry over them.
      this.currentIndex = length - 1;
      this.framesAddedEntries = true;
      this.entryIndexes.delete(items[items.length - 1]!);
    }
    this.knownLength = length;
    let j = items.length - 1;
    while (j > 0 && !(this.indexOf(items[j]!) >= 0 && this.indexOf(items[j]!) <= this.currentIndex)) j--;
    if (j === items.length - 1) {
      const target = this.indexOf(items[j]!);
      if (target >= 0 && target !== this.currentIndex) this.move(target - this.currentIndex, items[j]!);
      return;
    }
    // Items above j have no entry yet: they get new ones from here (entries ahead are dropped).
    for (let i = j + 1; i < items.length; i++) {
      this.currentIndex++;
      this.entryIndexes.set(items[i]!, this.currentIndex);
      this.history.push(this.locationAt(i), encodeEntry(this.entryAt(i)));
    }
    this.knownLength = this.history.length();
  }

  private listen(): void {
    this.knownLength = this.history.length();
    this.history.onMove((state) => this.onMove(state));
  }

  private indexOf(item: StackItem): number {
    return this.entryIndexes.get(item) ?? -1;
  }

  private move(delta: number, item: StackItem): void {
    const target = this.currentIndex + delta;
    if (delta < 0 && this.framesAddedEntries) {
      // The count may be off by entries a frame added: jump short of the item's entry, then step.
      this.ownMove = { target, timer: setTimeout(() => this.arrived(), STEP_WAIT_MS), steppingTo: item, steps: 0 };
      this.history.go(Math.min(-1, delta + STEP_MARGIN));
      return;
    }
    this.ownMove = { target, timer: setTimeout(() => this.settled(target), MOVE_TIMEOUT_MS), steps: 0 };
    this.history.go(delta);
  }

  /**
   * A move of the mirror's own arrived. A stepwise one reads where it stands (a step between a
   * frame's entries is not reported) and goes on until it stands on its item's entry.
   */
  private arrived(): void {
    const move = this.ownMove!;
    clearTimeout(move.timer);
    const item = move.steppingTo;
    if (!item) return this.settled(move.target);
    const saved = decodeEntry(this.history.state());
    const own = this.entryAt(this.stack.items.indexOf(item));
    if (!saved || sameItemEntry(saved, own) || move.steps >= MAX_STEPS) {
      this.framesAddedEntries = false;
      return this.settled(this.indexOf(item));
    }
    const below = saved.screens.length < own.screens.length;
    this.ownMove = { ...move, steps: move.steps + 1, timer: setTimeout(() => this.arrived(), STEP_WAIT_MS) };
    this.history.go(below ? 1 : -1);
  }

  private settled(target: number): void {
    if (this.ownMove) clearTimeout(this.ownMove.timer);
    this.ownMove = undefined;
    this.currentIndex = target;
    this.knownLength = this.history.length();
    this.sync();
  }

  /** The user (or the native back button) moved in the history. */
  private onMove(state: unknown): void {
    if (this.ownMove) return this.arrived();
    const saved = decodeEntry(state);
    if (!saved) {
      // An entry from before the app's first one: going back there leaves the app.
      this.history.exit();
      return;
    }
    const items = this.stack.items;
    const top = items[items.length - 1]!;
    const onTopsEntry = saved.instance === this.instance && saved.itemId === top.id;
    if (saved.historyIndex < this.currentIndex || (onTopsEntry && saved.historyIndex <= this.currentIndex)) {
      // Back. An older copy of the top item's entry (or a frame's entry after it) is one press.
      const landed = onTopsEntry ? this.currentIndex - 1 : saved.historyIndex;
      const presses = onTopsEntry ? 1 : Math.max(1, items.filter((i) => this.indexOf(i) > landed).length);
      this.currentIndex = landed;
      this.stack.back(presses);
    } else if (saved.historyIndex > this.currentIndex) {
      this.forward(saved);
    }
    this.sync();
  }

  /** Forward reopens a screen that its address rebuilds; anything else is undone by the next sync. */
  private forward(saved: SavedEntry): void {
    const items = this.stack.items;
    const screens = items.filter((i) => i.kind === "screen");
    const reopens =
      !saved.overlay &&
      items[items.length - 1]!.kind === "screen" &&
      saved.screens.length === screens.length + 1 &&
      screens.every((s, i) => s.entry.location === saved.screens[i]!.location);
    this.currentIndex = saved.historyIndex;
    if (reopens) this.stack.reopen(saved.screens[saved.screens.length - 1]!.location, saved.historyIndex);
  }

  private locationAt(i: number): string {
    for (let k = i; k >= 0; k--) {
      const item = this.stack.items[k]!;
      if (item.kind === "screen") return item.entry.location;
    }
    return "/";
  }

  private entryAt(i: number): SavedEntry {
    const items = this.stack.items;
    const item = items[i]!;
    const screens = items
      .slice(0, i + 1)
      .filter((s) => s.kind === "screen")
      .map((s) => ({ location: s.entry.location, historyIndex: this.indexOf(s) }));
    return { instance: this.instance, itemId: item.id, historyIndex: this.indexOf(item), screens, overlay: item.kind === "overlay" };
  }
}
