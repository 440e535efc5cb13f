/**
 * The app's stack of screens, and the overlays open over them (drawer, dialogs, an interstitial).
 * Covered screens stay on the stack (and mounted). The platform's history holds one entry per
 * screen and per open overlay, so the browser's or the system's back closes the topmost thing
 * first; forward reopens a screen that can be rebuilt from its address, and a reload rebuilds
 * the whole stack from the state stored with the current entry.
 */

import type { NavigationHistory } from "../../platform/navigationHistory/navigationHistory";
import type { NavigationEvent, NavigatorHandle, PageRoute, StackEntry } from "./types";

export type { StackEntry };

/** Asked before the top screen is left by a back action; true keeps it (it handled the back). */
export type BackInterceptor = () => boolean;

/** The screens above the dashboard that an address names (empty when it names none). */
export type RestoreLocation = (location: string) => readonly PageRoute[];

/**
 * Told that back was pressed while its overlay was the topmost thing; the overlay has then lost
 * its entry. Answering false keeps it open (it gets a new entry).
 */
export type OverlayBack = () => boolean | void;

export interface OverlayHandle {
  /** The overlay closed by itself (a choice, its own close button): its entry goes away. */
  close(): void;
}

interface ScreenItem {
  readonly kind: "screen";
  entry: StackEntry;
  /** Position of the item's history entry in the tab's history; -1 while it has none. */
  abs: number;
}
interface OverlayItem {
  readonly kind: "overlay";
  readonly id: number;
  readonly onBack: OverlayBack;
  abs: number;
}
type Item = ScreenItem | OverlayItem;

/** What each history entry of the app stores: enough to rebuild the stack after a reload. */
interface SavedState {
  readonly appNavigation: 1;
  /** The app instance that wrote it (a reload starts a new one). */
  readonly instance: string;
  readonly item: number;
  readonly abs: number;
  readonly stack: readonly { readonly location: string; readonly abs: number }[];
  readonly overlay?: true;
}

function savedState(state: unknown): SavedState | undefined {
  const s = state as Partial<SavedState> | null;
  return s && s.appNavigation === 1 && typeof s.abs === "number" && Array.isArray(s.stack) ? (s as SavedState) : undefined;
}

/** How long the navigator waits for a history move of its own before it gives up on it. */
const MOVE_TIMEOUT_MS = 1000;
/** The most steps a stepwise move takes (a browser keeps about fifty entries in all). */
const MAX_STEPS = 60;
/** How long a step waits to be reported before it reads where it stands. */
const STEP_WAIT_MS = 60;
/** How far short of its estimate a stepwise move's first jump lands. */
const STEP_MARGIN = 2;

export class StackNavigator implements NavigatorHandle {
  private items: Item[] = [];
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private readonly instance = Math.random().toString(36).slice(2);
  private readonly listeners = new Set<() => void>();
  private readonly observers: ((event: NavigationEvent) => void)[] = [];
  private readonly interceptors: BackInterceptor[] = [];
  private restore: RestoreLocation = () => [];
  /** Position of the current history entry in the tab's history. */
  private current = 0;
  private lengthSeen = 0;
  /** A move of the navigator's own in flight: the next move reported is that one. */
  private moving?: { readonly target: number; readonly timer: ReturnType<typeof setTimeout>; readonly item?: Item; readonly steps: number };
  /**
   * Set when pages in a frame added entries: the positions the navigator counted may be off by
   * those, so the next move back goes one entry at a time until it stands on its item's entry.
   */
  private foreignEntries = false;
  private lengthWatchers = 0;
  private stopLengthWatch?: () => void;

  constructor(private readonly history: NavigationHistory) {}

  /**
   * Opens the initial route with the screens above it: after a reload, those the current entry's
   * stored state names; else those the address names. An entry that cannot be rebuilt (an overlay,
   * the crop editor) gives way to the screen below it.
   */
  start(bottomPage: PageRoute, location = bottomPage.location, restore: RestoreLocation = () => []): void {
    this.restore = restore;
    const saved = savedState(this.history.state());
    const bottom = (abs: number): ScreenItem => ({ kind: "screen", entry: this.entry(bottomPage), abs });
    if (saved && saved.stack.length > 0) {
      this.current = saved.abs;
      this.items = [bottom(saved.stack[0]!.abs)];
      for (const { location: at, abs } of saved.stack.slice(1)) {
        const input = this.restoreOne(at);
        if (!input) break;
        this.items.push({ kind: "screen", entry: this.entry(input), abs });
      }
      const top = this.items.length - 1;
      if (this.items[top]!.abs === this.current) this.history.replace(this.locationOf(top), this.stateOf(top));
    } else {
      // The entry we are on becomes the bottom screen's; the screens the address names follow.
      this.current = Math.max(0, this.history.length() - 1);
      this.items = [bottom(this.current)];
      this.history.replace(bottomPage.location, this.stateOf(0));
      for (const input of restore(location)) this.items.push({ kind: "screen", entry: this.entry(input), abs: -1 });
    }
    this.lengthSeen = this.history.length();
    this.history.onMove((state) => this.onMove(state));
    this.refreshStack();
    this.sync();
    this.changed();
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether a back would stay in the app (a screen or an overlay to close); else it leaves. */
  canGoBack(): boolean {
    return this.items.length > 1;
  }

  push(page: PageRoute): void {
    this.items = [...this.items, { kind: "screen", entry: this.entry(page), abs: -1 }];
    this.screensChanged("push");
    this.sync();
  }

  /** Pops the top screen (app-bar back); a back interceptor may keep it. */
  maybePop(): void {
    if (this.intercepted()) return;
    this.pop();
  }

  /** Pops the top screen directly, with whatever is open over it. */
  pop(): void {
    if (!this.canPop()) return;
    const topScreen = this.items.map((i) => i.kind).lastIndexOf("screen");
    this.items = this.items.slice(0, topScreen);
    this.screensChanged("pop");
    this.sync();
  }

  /** A screen's address changed while it is shown (the viewer's picture): its entry follows. */
  setLocation(key: number, location: string): void {
    const i = this.items.findIndex((item) => item.kind === "screen" && item.entry.key === key);
    const item = this.items[i] as ScreenItem | undefined;
    if (!item || item.entry.location === location) return;
    item.entry = { ...item.entry, location };
    this.refreshStack();
    if (item.abs >= 0 && item.abs === this.current && !this.moving) this.history.replace(location, this.stateOf(i));
    this.changed();
  }

  /** An overlay takes an entry of its own while it is open; back closes it first. */
  openOverlay(onBack: OverlayBack): OverlayHandle {
    const item: OverlayItem = { kind: "overlay", id: this.nextKey++, onBack, abs: -1 };
    this.items = [...this.items, item];
    this.sync();
    return {
      close: () => {
        if (!this.items.includes(item)) return;
        this.items = this.items.filter((i) => i !== item);
        this.sync();
      },
    };
  }

  /**
   * While a screen shows pages that may add history entries of their own (a web page following
   * its links), the navigator puts its own entry back on top of them, so back stays the app's.
   */
  guardEntries(): () => void {
    if (this.lengthWatchers++ === 0) this.stopLengthWatch = this.history.watchLength(() => this.sync());
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.lengthWatchers === 0) this.stopLengthWatch?.();
    };
  }

  /** A screen that handles back itself (the website's page history) registers here while shown. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** Observers see every push and pop (crash-report breadcrumbs). */
  addObserver(observer: (event: NavigationEvent) => void): void {
    this.observers.push(observer);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getEntries = (): readonly StackEntry[] => this.stack;

  private restoreOne(location: string): PageRoute | undefined {
    const restored = this.restore(location);
    const last = restored[restored.length - 1];
    return last && last.location === location ? last : undefined;
  }

  private intercepted(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]!()) return true;
    }
    return false;
  }

  /** Brings the history in step with the items: the current entry is the top item's. */
  private sync(): void {
    if (this.moving || this.items.length === 0) return;
    const length = this.history.length();
    if (length > this.lengthSeen) {
      // A page in a frame added entries (and dropped those ahead): we stand on its last one, and
      // the top item gets a fresh entry over them.
      this.current = length - 1;
      this.foreignEntries = true;
      const top = this.items[this.items.length - 1];
      if (top) top.abs = -1;
    }
    this.lengthSeen = length;
    let j = this.items.length - 1;
    while (j > 0 && !(this.items[j]!.abs >= 0 && this.items[j]!.abs <= this.current)) j--;
    if (j === this.items.length - 1) {
      const target = this.items[j]!.abs;
      if (target >= 0 && target !== this.current) this.move(target - this.current, this.items[j]);
      return;
    }
    // Items above j have no entry yet: they get new ones from here (entries ahead are dropped).
    for (let i = j + 1; i < this.items.length; i++) {
      this.current++;
      this.items[i]!.abs = this.current;
      this.history.push(this.locationOf(i), this.stateOf(i));
    }
    this.lengthSeen = this.history.length();
  }

  private move(delta: number, item?: Item): void {
    const target = this.current + delta;
    if (delta < 0 && this.foreignEntries && item) {
      // The count may be off by entries a frame added: jump short of the item's entry, then step.
      this.moving = { target, timer: setTimeout(() => this.arrived(), STEP_WAIT_MS), item, steps: 0 };
      this.history.go(Math.min(-1, delta + STEP_MARGIN));
      return;
    }
    const timer = setTimeout(() => this.moved(target), MOVE_TIMEOUT_MS);
    this.moving = { target, timer, steps: 0 };
    this.history.go(delta);
  }

  /**
   * Our own move arrived. A stepwise one reads where it stands (a step between a frame's entries
   * is not reported) and goes on until it stands on its item's entry.
   */
  private arrived(): void {
    const moving = this.moving!;
    clearTimeout(moving.timer);
    const item = moving.item;
    if (!item) return this.moved(moving.target);
    const saved = savedState(this.history.state());
    if (this.isEntryOf(item, saved) || moving.steps >= MAX_STEPS) {
      this.foreignEntries = false;
      return this.moved(item.abs);
    }
    const below = saved !== undefined && saved.stack.length < this.stateOf(this.items.indexOf(item)).stack.length;
    this.moving = { ...moving, steps: moving.steps + 1, timer: setTimeout(() => this.arrived(), STEP_WAIT_MS) };
    this.history.go(below ? 1 : -1);
  }

  /** Whether a stored state is that of the item's entry (or an older copy of it). */
  private isEntryOf(item: Item, saved: SavedState | undefined): boolean {
    if (!saved) return true;
    const i = this.items.indexOf(item);
    const state = this.stateOf(i);
    return (
      saved.stack.length === state.stack.length &&
      !saved.overlay === !state.overlay &&
      saved.stack[saved.stack.length - 1]?.location === state.stack[state.stack.length - 1]?.location
    );
  }

  private moved(target: number): void {
    if (this.moving) clearTimeout(this.moving.timer);
    this.moving = undefined;
    this.current = target;
    this.lengthSeen = this.history.length();
    this.sync();
  }

  /** The user (or the native back button) moved in the history. */
  private onMove(state: unknown): void {
    if (this.moving) return this.arrived();
    const saved = savedState(state);
    if (!saved) {
      // An entry from before the app's first one: going back there leaves the app.
      this.history.exit();
      return;
    }
    const top = this.items[this.items.length - 1]!;
    const ours = saved.instance === this.instance;
    if (saved.abs < this.current || (ours && saved.item === this.itemId(top) && saved.abs <= this.current)) {
      // Back. An older copy of the top item's entry (or a frame's entry after it) is one press.
      const onTopsCopy = ours && saved.item === this.itemId(top);
      const landed = onTopsCopy ? this.current - 1 : saved.abs;
      const presses = onTopsCopy ? 1 : Math.max(1, this.items.filter((i) => i.abs > landed).length);
      this.current = landed;
      this.back(presses);
    } else if (saved.abs > this.current) {
      this.forward(saved);
    }
    this.sync();
  }

  private back(presses: number): void {
    for (let p = 0; p < presses && this.items.length > 1; p++) {
      const top = this.items[this.items.length - 1]!;
      if (top.kind === "overlay") {
        this.items = this.items.slice(0, -1);
        if (top.onBack() === false) {
          // It stays open: it gets an entry again.
          top.abs = -1;
          this.items.push(top);
          break;
        }
        continue;
      }
      if (this.intercepted()) {
        // The screen kept itself (the website went back a page): its entry is put back.
        top.abs = -1;
        break;
      }
      this.items = this.items.slice(0, -1);
      this.screensChanged("pop");
    }
  }

  /** Forward reopens a screen that its address rebuilds; anything else is undone. */
  private forward(saved: SavedState): void {
    const screens = this.items.filter((i): i is ScreenItem => i.kind === "screen");
    const reopen =
      !saved.overlay &&
      this.items[this.items.length - 1]!.kind === "screen" &&
      saved.stack.length === screens.length + 1 &&
      screens.every((s, i) => s.entry.location === saved.stack[i]!.location);
    const input = reopen ? this.restoreOne(saved.stack[saved.stack.length - 1]!.location) : undefined;
    this.current = saved.abs;
    // Undone: the next sync goes back to the top item's entry.
    if (!input) return;
    this.items.push({ kind: "screen", entry: this.entry(input), abs: saved.abs });
    this.screensChanged("push");
  }

  private itemId(item: Item): number {
    return item.kind === "screen" ? item.entry.key : item.id;
  }

  private locationOf(i: number): string {
    for (let k = i; k >= 0; k--) {
      const item = this.items[k]!;
      if (item.kind === "screen") return item.entry.location;
    }
    return "/";
  }

  private stateOf(i: number): SavedState {
    const item = this.items[i]!;
    const stack = this.items
      .slice(0, i + 1)
      .filter((s): s is ScreenItem => s.kind === "screen")
      .map((s) => ({ location: s.entry.location, abs: s.abs }));
    return {
      appNavigation: 1,
      instance: this.instance,
      item: this.itemId(item),
      abs: item.abs,
      stack,
      ...(item.kind === "overlay" ? { overlay: true as const } : {}),
    };
  }

  private screensChanged(action: "push" | "pop"): void {
    const from = this.top?.name;
    this.refreshStack();
    this.notify({ action, from, to: this.top?.name });
  }

  private refreshStack(): void {
    this.stack = this.items.filter((i): i is ScreenItem => i.kind === "screen").map((i) => i.entry);
  }

  private entry(page: PageRoute): StackEntry {
    return { key: this.nextKey++, name: page.location, location: page.location, page };
  }

  private notify(event: NavigationEvent): void {
    for (const observer of this.observers) observer(event);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
