/** The browser's platform: the one `npm start` runs. */

import type { Platform } from "../Platform";
import { webAnalyticsChannel } from "./analyticsChannel";
import { webAppLifecycle } from "./appLifecycle";
import { webAssetStore } from "./assetStore";
import { webClock } from "./clock";
import { createWebConnectivity } from "./connectivity";
import { webCrashReporter } from "./crashReporter";
import { webDeviceInfo } from "./deviceInfo";
import { webHttpClient } from "./httpClient";
import { webKeyValueStore } from "./keyValueStore";
import { createWebLog } from "./log";
import { webMobileAds } from "./mobileAds";
import { createWebNameResolver } from "./nameResolver";
import { createWebNavigationHistory } from "./navigationHistory";
import { createWebShareFacility } from "./shareFacility";
import { webStoreReview } from "./storeReview";
import { webTempDirectory } from "./tempDirectory";
import { webTrackingAuthorization } from "./trackingAuthorization";
import { webUncaughtErrors } from "./uncaughtErrors";
import { webUrlLauncher } from "./urlLauncher";
import { createWebWallpaperChannel } from "./wallpaperChannel";

export function createWebPlatform(): Platform {
  return {
    os: "web",
    clock: webClock,
    log: createWebLog(),
    deviceInfo: webDeviceInfo,
    analytics: webAnalyticsChannel,
    crashReporter: webCrashReporter,
    keyValueStore: webKeyValueStore,
    storeReview: webStoreReview,
    http: webHttpClient,
    lifecycle: webAppLifecycle,
    mobileAds: webMobileAds,
    tracking: webTrackingAuthorization,
    urlLauncher: webUrlLauncher,
    connectivity: createWebConnectivity(),
    nameResolver: createWebNameResolver(),
    assets: webAssetStore,
    tempDirectory: webTempDirectory,
    wallpaper: createWebWallpaperChannel(webTempDirectory),
    share: createWebShareFacility(webTempDirectory),
    uncaughtErrors: webUncaughtErrors,
    history: createWebNavigationHistory(),
  };
}
