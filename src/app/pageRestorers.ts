/**
 * Rebuilds the screens an address names, so a reload keeps the user where they were. Each
 * restorer answers the stack entries above the dashboard for the addresses it knows, or nothing.
 */

import { restoreViewer } from "../gallery/viewerPage";
import type { AppServices } from "./AppServices";
import type { StackEntryInput } from "./navigation/StackNavigator";

export type PageRestorer = (location: string, services: AppServices) => readonly StackEntryInput[] | undefined;

/** The app's restorers, asked in order after the named routes. */
export const PAGE_RESTORERS: readonly PageRestorer[] = [restoreViewer];

export function restoreStack(location: string, services: AppServices, restorers: readonly PageRestorer[] = PAGE_RESTORERS): readonly StackEntryInput[] {
  const { config } = services;
  if (location === "/" || location === config.dashboardRoute) return [];
  if (config.activities.some((e) => e.activity.route === location)) return [{ name: location, location }];
  for (const restore of restorers) {
    const entries = restore(location, services);
    if (entries) return entries;
  }
  return [];
}
