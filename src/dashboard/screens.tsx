/** The dashboard as a screen of the configuration. */

import type { DashboardConfig } from "../config/records";
import type { ActivityScreen } from "../frame";
import { DashboardScreen } from "./DashboardScreen";

/** Opened by the user from the drawer, it goes through the navigation listeners like every activity. */
export const dashboardScreen: ActivityScreen<DashboardConfig> = {
  build: (dashboard) => <DashboardScreen dashboard={dashboard} />,
  seenByListeners: true,
};
