/** Paces interstitials in time and shows one when an opening allows it. */

import type { NavigationListener } from "../app/NavigatorService";
import type { ActivityConfig, InterstitialAdConfig } from "../config/records";

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdConfig[] = [];
  interstitialDelayMs = 0;
  lastShownAtMs = 0;
  lastUnit?: InterstitialAdConfig;
  pendingProceed?: () => void;

  interceptOpening(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  activityOpened(_activity: ActivityConfig): void {}
}
