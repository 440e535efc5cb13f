/** Which app-bar actions are inline and which go to the overflow menu. */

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
