/** Every user opening of an activity or page goes through here, so listeners can take it over. */

import type { ActivityConfig } from "../../config/records";

export interface NavigationListener {
  /** True promises that the listener will call `proceed` itself, later. */
  interceptOpening(activity: ActivityConfig, proceed: () => void): boolean;
  activityOpened(activity: ActivityConfig): void;
}

/** What the service needs of the navigator found from the caller's context. */
export interface NavigatorHandle {
  pushNamed(route: string): void;
  pushPage(page: PageRoute): void;
  pop(): void;
}

/** A ready-made full-screen page, pushed as an object rather than by route name. */
export interface PageRoute {
  /** Address of the page in the browser's history, e.g. "/photogallery_…/3". */
  readonly location: string;
  readonly title?: string;
  render(): React.ReactNode;
}

export type LogNavigation = (to: ActivityConfig["kind"]) => void;

export class NavigatorService {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly logNavigation: LogNavigation) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  openActivity(navigator: NavigatorHandle, activity: ActivityConfig): void {
    this.open(activity, () => navigator.pushNamed(activity.route));
  }

  /** Closes the open drawer (the top route), then opens the activity. */
  openActivityFromDrawer(navigator: NavigatorHandle, activity: ActivityConfig): void {
    navigator.pop();
    this.openActivity(navigator, activity);
  }

  openPage(activity: ActivityConfig, navigator: NavigatorHandle, page: PageRoute): void {
    this.open(activity, () => navigator.pushPage(page));
  }

  private open(activity: ActivityConfig, push: () => void): void {
    const proceed = () => {
      this.logNavigation(activity.kind);
      for (const listener of this.listeners) listener.activityOpened(activity);
      push();
    };
    let handled = false;
    // Every listener is asked, also after one of them has taken the opening over.
    for (const listener of this.listeners) {
      if (listener.interceptOpening(activity, proceed)) handled = true;
    }
    if (!handled) proceed();
  }
}
