/**
 * The app's stack of screens. Covered screens stay on the stack (and mounted); the platform's
 * history mirrors the stack, so the browser or system back button pops.
 */

import type { NavigationHistory } from "../../platform/navigationHistory/navigationHistory";
import type { NavigatorHandle, PageRoute } from "./NavigatorService";

export interface StackEntry {
  readonly key: number;
  /** The route name for named routes, the page's location for pages. */
  readonly name: string;
  readonly location: string;
  readonly page?: PageRoute;
}

export interface NavigationEvent {
  readonly action: "push" | "pop" | "replace";
  readonly from?: string;
  readonly to?: string;
}

/** Asked before the top screen is left by a back action; true keeps it (it handled the back). */
export type BackInterceptor = () => boolean;

export class StackNavigator implements NavigatorHandle {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers: ((event: NavigationEvent) => void)[] = [];
  private readonly interceptors: BackInterceptor[] = [];

  constructor(
    private readonly routes: ReadonlySet<string>,
    private readonly history: NavigationHistory,
  ) {}

  /** Opens the initial route, plus the screens the current address names (a reload keeps them). */
  start(initialRoute: string, restore: readonly StackEntryInput[] = []): void {
    this.stack = [this.entry({ name: initialRoute, location: initialRoute })];
    this.history.replace(initialRoute, 0);
    for (const input of restore) {
      const entry = this.entry(input);
      this.stack.push(entry);
      this.history.push(entry.location, this.stack.length - 1);
    }
    this.history.onBack((depth) => this.onHistoryBack(depth));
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

  hasRoute(route: string): boolean {
    return this.routes.has(route);
  }

  pushNamed(route: string): void {
    if (!this.routes.has(route)) throw new Error(`Could not find a route named "${route}"`);
    this.push(this.entry({ name: route, location: route }));
  }

  pushPage(page: PageRoute): void {
    this.push(this.entry({ name: page.location, location: page.location, page }));
  }

  /** Pops the top screen (app-bar back); a back interceptor may keep it. */
  maybePop(): void {
    if (this.intercepted()) return;
    this.pop();
  }

  /** Pops the top screen directly. */
  pop(): void {
    if (!this.canPop()) return;
    this.history.back();
    this.removeTop();
  }

  /** A screen that handles back itself (the website's page history) registers here while shown. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** Observers see every push, pop and replace (crash-report breadcrumbs). */
  addObserver(observer: (event: NavigationEvent) => void): void {
    this.observers.push(observer);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getEntries = (): readonly StackEntry[] => this.stack;

  private intercepted(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]!()) return true;
    }
    return false;
  }

  private onHistoryBack(depth: number | undefined): void {
    const targetDepth = depth ?? -1;
    if (targetDepth >= this.stack.length - 1) return;
    if (this.intercepted()) {
      // The screen kept itself: restore the history entry the browser just left.
      this.history.push(this.top!.location, this.stack.length - 1);
      return;
    }
    if (targetDepth < 0) {
      // Back from the bottom screen leaves the app.
      this.history.exit();
      return;
    }
    while (this.stack.length - 1 > targetDepth) this.removeTop();
  }

  private push(entry: StackEntry): void {
    const from = this.top?.name;
    this.stack = [...this.stack, entry];
    this.history.push(entry.location, this.stack.length - 1);
    this.notify({ action: "push", from, to: entry.name });
  }

  private removeTop(): void {
    const removed = this.top;
    this.stack = this.stack.slice(0, -1);
    this.notify({ action: "pop", from: removed?.name, to: this.top?.name });
  }

  private entry(input: StackEntryInput): StackEntry {
    return { key: this.nextKey++, ...input };
  }

  private notify(event: NavigationEvent): void {
    for (const observer of this.observers) observer(event);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export type StackEntryInput = Omit<StackEntry, "key">;
