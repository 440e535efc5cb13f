/** Every opening of a screen goes through here, so the listeners can take over those they see. */

import type { ActivityConfig } from "../../config/records";
import type { ScreenTarget } from "./screens";
import type { NavigatorHandle } from "./types";

export interface NavigationListener {
  /** True promises that the listener will call `proceed` itself, later. */
  interceptOpening(activity: ActivityConfig, proceed: () => void): boolean;
  activityOpened(activity: ActivityConfig): void;
}

export type LogNavigation = (to: ActivityConfig["kind"]) => void;

export class NavigatorService {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly logNavigation: LogNavigation) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Pushes the target's page; first through the listeners and the navigation event when they see its opening. */
  open(navigator: NavigatorHandle, { page, seenAs }: ScreenTarget): void {
    if (!seenAs) return navigator.push(page);
    const proceed = () => {
      this.logNavigation(seenAs.kind);
      for (const listener of this.listeners) listener.activityOpened(seenAs);
      navigator.push(page);
    };
    let handled = false;
    // Every listener is asked, also after one of them has taken the opening over.
    for (const listener of this.listeners) {
      if (listener.interceptOpening(seenAs, proceed)) handled = true;
    }
    if (!handled) proceed();
  }
}
