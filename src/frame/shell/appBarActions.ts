/** The app bar's actions: what one is, which are inline and which go to the overflow menu. */

import type { ReactNode } from "react";
import type { ActivityConfig, AppConfig } from "../../config/records";
import type { Open } from "../navigation/screens";

export interface ShellActionContext {
  readonly open: Open;
  readonly config: AppConfig;
}

/** An app-bar action: an inline icon button and an overflow-menu item (48 high). */
export interface ShellAction {
  readonly key: string;
  readonly title: string;
  readonly icon: ReactNode;
  onSelected(context: ShellActionContext): void;
  /** Whether a screen's app bar leaves the action out (About on the about page). */
  hiddenOn?(activity: ActivityConfig): boolean;
  /** The icon of the action's row at the foot of the drawer; without it the drawer has no row for it. */
  readonly drawerIcon?: ReactNode;
}

/** At most 3 actions are shown inline; from 4 on, the first 2 are inline and the rest overflow. */
export function layoutActions<A>(actions: readonly A[]): { inline: readonly A[]; overflow: readonly A[] } {
  if (actions.length <= 3) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The leading control of an app bar, by navigation style. */
export type LeadingControl = "none" | "menu" | "back";

export function leadingControlOf(navigationStyle: string, canPop: boolean): LeadingControl {
  if (navigationStyle === "none") return "none";
  if (hasDrawer(navigationStyle)) return "menu";
  return canPop ? "back" : "none";
}

/** Only the style "drawer", exactly, carries the navigation drawer. */
export function hasDrawer(navigationStyle: string): boolean {
  return navigationStyle === "drawer";
}
