/** Holds the banner units, picks one for a banner strip and reports banner impressions. */

import type { NavigationListener } from "../frame";
import type { ActivityConfig, BannerAdConfig } from "../config/records";
import type { MobileAd } from "../platform/mobileAds/mobileAds";
import type { Platform } from "../platform/Platform";
import type { LogAnalyticsEvent } from "../telemetry/analyticsEvents";
import { pickRandom } from "./pickRandom";

const BANNER_KIND = "adMobBanner";
/** The standard banner. */
export const BANNER_SIZE = Object.freeze({ width: 320, height: 50 });

export interface BannerManagerDeps {
  readonly platform: Pick<Platform, "log">;
  readonly logEvent: LogAnalyticsEvent;
}

export class BannerManager implements NavigationListener {
  readonly units: BannerAdConfig[] = [];

  constructor(private readonly deps: BannerManagerDeps) {}

  addUnit(unit: BannerAdConfig): void {
    this.units.push(unit);
  }

  /** Banners never take an opening over. */
  interceptOpening(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  activityOpened(_activity: ActivityConfig): void {}

  /** A unit for the activity's strip: one of the eligible units, uniformly at random; none when none is. */
  pickUnit(activity: ActivityConfig, random: () => number = Math.random): BannerAdConfig | undefined {
    if (!activity.bannerAdsEnabled || this.units.length === 0) return undefined;
    const eligible = activity.bannerAdKinds.includes(BANNER_KIND) ? this.units : [];
    return pickRandom(eligible, random);
  }

  reportImpression(ad: MobileAd): void {
    this.deps.logEvent("v3-imp-banner-ad", { name: BANNER_KIND });
    this.deps.platform.log.console(`Admob banner imp ${String(ad)} loaded: ${ad.mediationAdapterClassName ?? "null"}`);
  }
}
