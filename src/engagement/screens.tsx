/** The about page as a screen, and the action every other screen's app bar ends with to open it. */

import { ABOUT_ROUTE, findActivityEntry } from "../config/appConfig";
import type { AboutConfig } from "../config/records";
import { type ActivityScreen, lazyScreen, type ShellAction } from "../frame";
import { MaterialIcon } from "../ui/Glyph";

// Not needed by the dashboard: a chunk of its own, fetched when the device is idle.
const AboutScreen = lazyScreen(() => import("./AboutScreen").then((m) => m.AboutScreen));

/** The about page: opened directly, so neither the ads nor analytics see its opening. */
export const aboutScreen: ActivityScreen<AboutConfig> = {
  build: (about) => <AboutScreen about={about} />,
  seenByListeners: false,
};

/** The About action of every app bar but the about page's own, and the About row of the drawer. */
export const aboutAction: ShellAction = {
  key: "about",
  title: "About",
  icon: <MaterialIcon name="infoOutline" />,
  drawerIcon: <MaterialIcon name="infoOutline" color="scheme.primaryVariant" />,
  onSelected({ open, config }) {
    const about = findActivityEntry(config.activities, ABOUT_ROUTE);
    if (!about) throw new Error(`Could not find a route named "${ABOUT_ROUTE}"`);
    open(about.activity);
  },
  hiddenOn: (activity) => activity.route === ABOUT_ROUTE,
};
