/** Start-up of the mobile-ads SDK and the iOS tracking-authorization prompt. */

import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from "../config/records";
import type { Platform } from "../platform/Platform";

export type AdUnitRecord = InterstitialAdConfig | BannerAdConfig | NativeAdConfig;

/** The platform answers the index of one of these. */
const TRACKING_STATUSES = ["notDetermined", "restricted", "denied", "authorized", "notSupported"] as const;
export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

/** How a status prints: "TrackingStatus." followed by its name. */
export function trackingStatusText(status: TrackingStatus): string {
  return `TrackingStatus.${status}`;
}

const AD_NETWORK_INIT_TIMEOUT_MS = 3000;

const TIMED_OUT = Symbol("timed out");

/**
 * Initialises the mobile-ads SDK, waiting at most 3 seconds, and logs the adapters' statuses.
 * Any unit record will do: the SDK is one. A time-out or failure is logged and counts as done,
 * so this always yields true; a time-out does not stop the SDK's own initialisation.
 */
export async function initializeAdNetwork(_unit: AdUnitRecord, platform: Pick<Platform, "mobileAds" | "log" | "clock">): Promise<boolean> {
  const { clock, log } = platform;
  let timer: ReturnType<typeof clock.setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = clock.setTimeout(() => resolve(TIMED_OUT), AD_NETWORK_INIT_TIMEOUT_MS);
  });
  try {
    const status = await Promise.race([platform.mobileAds.initialize(), timeout]);
    if (status === TIMED_OUT) {
      log.console(":::Admob initialize timeout:::");
    } else {
      for (const [name, adapter] of Object.entries(status)) {
        log.console(":::Admob adapters:::");
        log.console(`${name}::${adapter.description}`);
      }
    }
  } catch {
    log.console(":::Admob initialize timeout:::");
  } finally {
    if (timer) clock.clearTimeout(timer);
  }
  return true;
}

/**
 * On iOS asks the user through the tracking-authorization channel (no time-out: the system prompt
 * waits for the answer); everywhere else "notSupported" without asking. An index outside 0–4 is
 * an error, as is a failure of the channel.
 */
export async function requestTrackingAuthorization(platform: Pick<Platform, "os" | "tracking">): Promise<TrackingStatus> {
  if (platform.os !== "ios") return "notSupported";
  const index = await platform.tracking.requestTrackingAuthorization();
  const status = Number.isInteger(index) ? TRACKING_STATUSES[index] : undefined;
  if (status === undefined) throw new RangeError(`Unknown tracking authorization status: ${index}`);
  return status;
}
