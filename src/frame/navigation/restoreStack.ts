/**
 * Rebuilds the screens an address names, so a reload keeps the user where they were. Each
 * restorer answers the stack entries above the dashboard for the addresses it knows, or nothing;
 * the composition root registers them.
 */

import type { AppConfig } from "../../config/records";
import type { StackEntryInput } from "./StackNavigator";

export type PageRestorer = (location: string, config: AppConfig) => readonly StackEntryInput[] | undefined;

/** The stack above the dashboard for an address: a named route, else the first restorer's answer. */
export function restoreStack(location: string, config: AppConfig, restorers: readonly PageRestorer[]): readonly StackEntryInput[] {
  if (location === "/" || location === config.dashboardRoute) return [];
  if (config.activities.some((e) => e.activity.route === location)) return [{ name: location, location }];
  for (const restore of restorers) {
    const entries = restore(location, config);
    if (entries) return entries;
  }
  return [];
}
