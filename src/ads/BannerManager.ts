/** Holds the banner units and tells banner strips which unit to show. */

import type { NavigationListener } from "../app/NavigatorService";
import type { ActivityConfig, BannerAdConfig } from "../config/records";

export class BannerManager implements NavigationListener {
  readonly units: BannerAdConfig[] = [];

  interceptOpening(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  activityOpened(_activity: ActivityConfig): void {}
}
