/** The named-route table: one screen builder per activity of the configuration. */

import type { ReactNode } from "react";
import { screenActivity } from "../config/appConfig";
import type { ActivityConfig, ActivityEntry } from "../config/records";
import { DashboardScreen } from "../dashboard/DashboardScreen";
import { GalleryScreen } from "../gallery/GalleryScreen";
import { lazyScreen } from "../frame/lazyScreen";

// Screens the dashboard does not need are chunks of their own, fetched when the device is idle.
const WebsiteScreen = lazyScreen(() => import("../website/WebsiteScreen").then((m) => m.WebsiteScreen));
const AboutScreen = lazyScreen(() => import("../engagement/AboutScreen").then((m) => m.AboutScreen));

export type ScreenBuilder = () => ReactNode;

function screenOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case "DashboardConfig":
      return <DashboardScreen dashboard={activity} />;
    case "PhotoGalleryConfig":
      return <GalleryScreen gallery={activity} />;
    case "WebsiteConfig":
      return <WebsiteScreen website={activity} />;
    case "AboutConfig":
      return <AboutScreen about={activity} />;
  }
}

/** Route → builder for every entry, in order (a later entry with the same route replaces an earlier one). */
export function buildRouteTable(activities: readonly ActivityEntry[]): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of activities) {
    table.set(entry.activity.route, () => screenOf(screenActivity(activities, entry)));
  }
  return table;
}
