/**
 * The stack of screens and the overlays open over them (drawer, dialogs, an interstitial), with
 * what a back press does to it. Plain data: the history is kept in step elsewhere.
 */

import type { BackInterceptor, OverlayBack, PageRoute, StackEntry } from "./types";

interface ScreenItem {
  readonly kind: "screen";
  readonly id: number;
  entry: StackEntry;
}

interface OverlayItem {
  readonly kind: "overlay";
  readonly id: number;
  readonly onBack: OverlayBack;
}

export type StackItem = ScreenItem | OverlayItem;

/** What one back press did: closed the top overlay or popped the top screen, or the top thing kept itself. */
type BackOutcome = { readonly kind: "closed" | "popped" } | { readonly kind: "kept"; readonly item: StackItem } | { readonly kind: "nothing" };

export class ScreenStack {
  private list: StackItem[] = [];
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly interceptors: BackInterceptor[] = [];

  get items(): readonly StackItem[] {
    return this.list;
  }

  /** The screens, bottom first; the same array until they change. */
  get screens(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Whether a back would stay in the app (a screen or an overlay to close); else it leaves. */
  canGoBack(): boolean {
    return this.list.length > 1;
  }

  /** Replaces everything with these screens, bottom first. */
  reset(pages: readonly PageRoute[]): readonly ScreenItem[] {
    const screens = pages.map((page) => this.screenOf(page));
    this.list = [...screens];
    this.screensChanged();
    return screens;
  }

  push(page: PageRoute): ScreenItem {
    const item = this.screenOf(page);
    this.list = [...this.list, item];
    this.screensChanged();
    return item;
  }

  /** Removes the top screen with whatever is open over it; false when the bottom screen is on top. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const topScreen = this.list.map((i) => i.kind).lastIndexOf("screen");
    this.list = this.list.slice(0, topScreen);
    this.screensChanged();
    return true;
  }

  openOverlay(onBack: OverlayBack): OverlayItem {
    const item: OverlayItem = { kind: "overlay", id: this.nextId++, onBack };
    this.list = [...this.list, item];
    return item;
  }

  /** Takes an overlay away; false when it was gone already. */
  remove(item: OverlayItem): boolean {
    if (!this.list.includes(item)) return false;
    this.list = this.list.filter((i) => i !== item);
    return true;
  }

  /** A screen's address changed while it is shown; answers the screen, or nothing when there was no change. */
  setLocation(key: number, location: string): ScreenItem | undefined {
    const item = this.list.find((i): i is ScreenItem => i.kind === "screen" && i.entry.key === key);
    if (!item || item.entry.location === location) return undefined;
    item.entry = { ...item.entry, location };
    this.screensChanged();
    return item;
  }

  /** A screen that handles back itself (the website's page history) registers here while shown. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** Whether a screen's interceptor kept it (the latest registered is asked first). */
  intercepted(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]!()) return true;
    }
    return false;
  }

  /**
   * One back press: the top overlay is closed (it may answer false and stay), else the top screen
   * is popped unless an interceptor keeps it. The bottom screen stays.
   */
  back(): BackOutcome {
    const top = this.list[this.list.length - 1];
    if (!top || this.list.length < 2) return { kind: "nothing" };
    if (top.kind === "overlay") {
      this.list = this.list.slice(0, -1);
      if (top.onBack() === false) {
        this.list.push(top);
        return { kind: "kept", item: top };
      }
      return { kind: "closed" };
    }
    if (this.intercepted()) return { kind: "kept", item: top };
    this.list = this.list.slice(0, -1);
    this.screensChanged();
    return { kind: "popped" };
  }

  private screenOf(page: PageRoute): ScreenItem {
    const key = this.nextId++;
    return { kind: "screen", id: key, entry: { key, name: page.location, location: page.location, page } };
  }

  private screensChanged(): void {
    this.entries = this.list.filter((i): i is ScreenItem => i.kind === "screen").map((i) => i.entry);
  }
}
