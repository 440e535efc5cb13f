/** Start-up of the mobile-ads SDK and the tracking-authorization prompt. */

import type { InterstitialAdConfig } from "../config/records";
import type { Platform } from "../platform/Platform";

/** Initialises the mobile-ads SDK once; always yields true. */
export async function initializeAdNetwork(platform: Pick<Platform, "mobileAds" | "log" | "clock">): Promise<boolean> {
  try {
    await platform.mobileAds.initialize();
  } catch {
    platform.log.console(":::Admob initialize timeout:::");
  }
  return true;
}

export async function requestTrackingAuthorization(platform: Pick<Platform, "os" | "tracking">): Promise<string> {
  if (platform.os !== "ios") return "TrackingStatus.notSupported";
  await platform.tracking.requestTrackingAuthorization();
  return "TrackingStatus.authorized";
}

export async function loadInterstitial(_unit: InterstitialAdConfig): Promise<void> {}
