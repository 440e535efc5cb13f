/** The browser's platform: the one `npm start` runs. */

import { PACKAGE_NAME } from "../../config/appConfig";
import { readSettings } from "../../config/settings";
import type { Platform } from "../Platform";
import { webAnalyticsChannel } from "./analyticsChannel";
import { webAppLifecycle } from "./appLifecycle";
import { webAssetStore } from "./assetStore";
import { webClock } from "./clock";
import { createWebConnectivity } from "./connectivity";
import { webCrashReporter } from "./crashReporter";
import { webDeviceInfo } from "./deviceInfo";
import { webHttpClient } from "./httpClient";
import { webIdleScheduler } from "./idle";
import { webKeyValueStore } from "./keyValueStore";
import { createWebLog } from "./log";
import { createWebMobileAds, readTestAdScript } from "./mobileAds";
import { createWebNameResolver } from "./nameResolver";
import { createWebNavigationHistory } from "./navigationHistory";
import { webOfflineSupport } from "./offlineSupport";
import { createWebShareFacility } from "./shareFacility";
import { createWebStoreReview } from "./storeReview";
import { webTempDirectory } from "./tempDirectory";
import { webTrackingAuthorization } from "./trackingAuthorization";
import { webUncaughtErrors } from "./uncaughtErrors";
import { webUrlLauncher } from "./urlLauncher";
import { createWebWallpaperChannel } from "./wallpaperChannel";
import { webWebView } from "./webView";

/**
 * Puts the platform together from ready-made services and ones created on each call.
 * `webTempDirectory` is passed three times and must stay one object: a directory counts its own
 * writes and, when kept in memory, holds its own files. With a separate one, the wallpaper channel
 * would see a count of 0 for a picture the app had written, or not find it. The store address is
 * `storeUrl` directly followed by `PACKAGE_NAME`; no separator is added, so the setting has to end
 * with whatever belongs before the name. Settings and the test ad script are read anew on every
 * call.
 */
export function createWebPlatform(): Platform {
  return {
    os: "web",
    clock: webClock,
    log: createWebLog(),
    deviceInfo: webDeviceInfo,
    analytics: webAnalyticsChannel,
    crashReporter: webCrashReporter,
    keyValueStore: webKeyValueStore,
    storeReview: createWebStoreReview(readSettings(import.meta.env).storeUrl + PACKAGE_NAME),
    http: webHttpClient,
    lifecycle: webAppLifecycle,
    mobileAds: createWebMobileAds(readTestAdScript()),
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
    offline: webOfflineSupport,
    webView: webWebView,
    idle: webIdleScheduler,
  };
}
