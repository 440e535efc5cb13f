/** The website activity as a screen of the configuration. */

import type { WebsiteConfig } from "../config/records";
import { type ActivityScreen, lazyScreen } from "../frame";

// Not needed by the dashboard: a chunk of its own, fetched when the device is idle.
const WebsiteScreen = lazyScreen(() => import("./WebsiteScreen").then((m) => m.WebsiteScreen));

export const websiteScreen: ActivityScreen<WebsiteConfig> = {
  build: (website) => <WebsiteScreen website={website} />,
  seenByListeners: true,
};
