/** Holds the native-ad units and picks the one a dashboard's native-ad card shows. */

import type { DashboardConfig, NativeAdConfig } from "../config/records";
import { pickRandom } from "./pickRandom";

export const NATIVE_KIND = "adMobNative";
/** The native-ad layout the host registers with the mobile-ads SDK. */
export const NATIVE_AD_FACTORY_ID = "pintaroNativeAd";

export class NativeAdManager {
  readonly units: NativeAdConfig[] = [];

  addUnit(unit: NativeAdConfig): void {
    this.units.push(unit);
  }

  /** The card's unit: none without allowed kinds or units; else one eligible unit at random. */
  pickUnit(dashboard: DashboardConfig, random: () => number = Math.random): NativeAdConfig | undefined {
    if (dashboard.nativeAdKinds === undefined || this.units.length === 0) return undefined;
    const eligible = dashboard.nativeAdKinds.includes(NATIVE_KIND) ? this.units : [];
    return pickRandom(eligible, random);
  }
}
