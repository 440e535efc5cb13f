/**
 * The app's navigator: the stack of screens and overlays (./screenStack), with the platform's
 * history kept in step (./historyMirror) and each entry saving what a reload needs to rebuild
 * the stack (./savedState). Covered screens stay on the stack, and mounted.
 */

import type { NavigationHistory } from "../../platform/navigationHistory/navigationHistory";
import { Emitter } from "../../state/Emitter";
import { HistoryMirror } from "./historyMirror";
import { ScreenStack, type StackItem } from "./screenStack";
import type { BackInterceptor, NavigationEvent, NavigatorHandle, OverlayBack, OverlayHandle, PageRoute, StackEntry } from "./types";

/** The screens above the dashboard that an address names (empty when it names none). */
type RestoreLocation = (location: string) => readonly PageRoute[];

/** Told of every change of the stack: with the push or pop it was, or nothing for a screen's new address. */
export type StackListener = (event?: NavigationEvent) => void;

export class StackNavigator implements NavigatorHandle {
  private readonly stack = new ScreenStack();
  private readonly mirror: HistoryMirror;
  private readonly changes = new Emitter<NavigationEvent | undefined>();
  private restore: RestoreLocation = () => [];

  constructor(history: NavigationHistory) {
    const stack = this.stack;
    this.mirror = new HistoryMirror(history, {
      get items() {
        return stack.items;
      },
      back: (presses) => this.back(presses),
      reopen: (location, historyIndex) => this.reopen(location, historyIndex),
    });
  }

  /**
   * Opens the bottom screen with the screens above it: after a reload, those the current entry
   * saved; else those the address names. An entry that cannot be rebuilt (an overlay, the crop
   * editor) gives way to the screen below it.
   */
  start(bottom: PageRoute, location = bottom.location, restore: RestoreLocation = () => []): void {
    this.restore = restore;
    const saved = this.mirror.savedEntry();
    if (saved && saved.screens.length > 0) {
      const pages = [bottom];
      for (const { location: at } of saved.screens.slice(1)) {
        const page = this.restoreOne(at);
        if (!page) break;
        pages.push(page);
      }
      this.stack.reset(pages);
      this.mirror.resume(saved);
    } else {
      this.stack.reset([bottom, ...restore(location)]);
      this.mirror.begin();
    }
    this.mirror.sync();
    this.emit();
  }

  /** The screens, bottom first; the same array until they change. */
  readonly screens = (): readonly StackEntry[] => this.stack.screens;

  get top(): StackEntry | undefined {
    return this.stack.top;
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  /** Whether a back would stay in the app (a screen or an overlay to close); else it leaves. */
  canGoBack(): boolean {
    return this.stack.canGoBack();
  }

  push(page: PageRoute): void {
    const from = this.top?.name;
    this.stack.push(page);
    this.emit({ action: "push", from, to: this.top?.name });
    this.mirror.sync();
  }

  /** Pops the top screen (app-bar back); a back interceptor may keep it. */
  maybePop(): void {
    if (this.stack.intercepted()) return;
    this.pop();
  }

  /** Pops the top screen directly, with whatever is open over it. */
  pop(): void {
    const from = this.top?.name;
    if (!this.stack.pop()) return;
    this.emit({ action: "pop", from, to: this.top?.name });
    this.mirror.sync();
  }

  /** A screen's address changed while it is shown (the viewer's picture): its entry follows. */
  setLocation(key: number, location: string): void {
    const item = this.stack.setLocation(key, location);
    if (!item) return;
    this.mirror.relocated(item);
    this.emit();
  }

  /** An overlay takes an entry of its own while it is open; back closes it first. */
  openOverlay(onBack: OverlayBack): OverlayHandle {
    const item = this.stack.openOverlay(onBack);
    this.mirror.sync();
    return {
      close: () => {
        if (this.stack.remove(item)) this.mirror.sync();
      },
    };
  }

  /** While a screen shows pages that add history entries of their own (a web page), back stays the app's. */
  guardEntries(): () => void {
    return this.mirror.guardEntries();
  }

  /** A screen that handles back itself (the website's page history) registers here while shown. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    return this.stack.addBackInterceptor(interceptor);
  }

  /** The one channel for changes: the screens drawn, and the crash report's breadcrumbs. */
  subscribe = (listener: StackListener): (() => void) => this.changes.subscribe(listener);

  private back(presses: number): void {
    for (let p = 0; p < presses; p++) {
      const from = this.top?.name;
      const outcome = this.stack.back();
      if (outcome.kind === "nothing") return;
      if (outcome.kind === "kept") return this.mirror.forget(outcome.item);
      if (outcome.kind === "popped") this.emit({ action: "pop", from, to: this.top?.name });
    }
  }

  private reopen(location: string, historyIndex: number): void {
    const page = this.restoreOne(location);
    if (!page) return;
    const from = this.top?.name;
    const item: StackItem = this.stack.push(page);
    this.mirror.place(item, historyIndex);
    this.emit({ action: "push", from, to: this.top?.name });
  }

  /** The page an address rebuilds on top of those under it, if it rebuilds one. */
  private restoreOne(location: string): PageRoute | undefined {
    const restored = this.restore(location);
    const last = restored[restored.length - 1];
    return last && last.location === location ? last : undefined;
  }

  private emit(event?: NavigationEvent): void {
    this.changes.emit(event);
  }
}
