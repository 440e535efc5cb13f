/** The app's screens, joined from the features' lists, and the actions every screen shows. */

import type { AppConfig } from "../config/records";
import { dashboardScreen } from "../dashboard/screens";
import { aboutAction, aboutScreen } from "../engagement/screens";
import { ScreenRegistry, type ActivityScreens } from "../frame/navigation/screens";
import type { ShellAction } from "../frame/shell/appBarActions";
import { GALLERY_PAGES, galleryScreen } from "../gallery/screens";
import { websiteScreen } from "../website/screens";

/** One builder per kind of configured activity: a kind left out fails the type check. */
export const ACTIVITY_SCREENS = {
  DashboardConfig: dashboardScreen,
  PhotoGalleryConfig: galleryScreen,
  WebsiteConfig: websiteScreen,
  AboutConfig: aboutScreen,
} as const satisfies ActivityScreens;

/** The actions at the end of every app bar, and at the foot of the drawer. */
export const SCREEN_ACTIONS: readonly ShellAction[] = [aboutAction];

const registries = new WeakMap<AppConfig, ScreenRegistry>();

/** The registry of the configuration's screens (one per configuration). */
export function screensOf(config: AppConfig): ScreenRegistry {
  let registry = registries.get(config);
  if (!registry) {
    registry = new ScreenRegistry(config, ACTIVITY_SCREENS, GALLERY_PAGES);
    registries.set(config, registry);
  }
  return registry;
}
