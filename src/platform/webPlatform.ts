/** The browser's platform: the one `npm start` runs. */

import { PACKAGE_NAME } from "../config/appConfig";
import type { AppSettings } from "../config/settings";
import type { Platform } from "./Platform";
import { webAnalyticsChannel } from "./analyticsChannel/web";
import { webAppLifecycle } from "./appLifecycle/web";
import { webAssetStore } from "./assetStore/web";
import { webClock } from "./clock/web";
import { createWebConnectivity } from "./connectivity/web";
import { webCrashReporter } from "./crashReporter/web";
import { webDeviceInfo } from "./deviceInfo/web";
import { webDocumentTitle } from "./documentTitle/web";
import { webHttpClient } from "./httpClient/web";
import { webIdleScheduler } from "./idle/web";
import { webKeyValueStore } from "./keyValueStore/web";
import { webLaunchView } from "./launchView/web";
import { createWebLog } from "./log/web";
import { createTestAdNetwork } from "./mobileAds/testAdNetwork";
import { readTestAdScript } from "./mobileAds/testAdScript";
import { createWebNameResolver } from "./nameResolver/web";
import { createWebNavigationHistory } from "./navigationHistory/web";
import { webOfflineSupport } from "./offlineSupport/web";
import { createWebShareFacility } from "./shareFacility/web";
import { webFileSaver } from "./fileSaver/web";
import { createWebStoreReview } from "./storeReview/web";
import { webTempDirectory } from "./tempDirectory/web";
import { webTrackingAuthorization } from "./trackingAuthorization/web";
import { webUncaughtErrors } from "./uncaughtErrors/web";
import { webUrlLauncher } from "./urlLauncher/web";
import { createWebWallpaperChannel } from "./wallpaperChannel/web";
import { webWebView } from "./webView/web";

/**
 * Assembles the platform from two kinds of parts: constants imported from their modules, which
 * repeated calls share, and parts made by factory calls, which run again each time this function
 * is called. From `settings` it reads the store address, for the review part, and the two test ad
 * values, for the ad network. Because of the `Platform` return type, a required member added to
 * that interface must also be added here, or type checking fails.
 */
export function createWebPlatform(settings: AppSettings): Platform {
  // The literal is evaluated from top to bottom, so an exception in one factory leaves the caller
  // with no platform at all. The store address and package name are joined without a separator:
  // "store?id=" and "app" give "store?id=app", so `storeUrl` must already end with whatever has to
  // precede the name. Wallpaper and share receive the same object that is exposed as
  // `tempDirectory`, so replace it in all three places together.
  return {
    os: "web",
    clock: webClock,
    log: createWebLog(),
    deviceInfo: webDeviceInfo,
    analytics: webAnalyticsChannel,
    crashReporter: webCrashReporter,
    keyValueStore: webKeyValueStore,
    storeReview: createWebStoreReview(settings.storeUrl + PACKAGE_NAME),
    http: webHttpClient,
    lifecycle: webAppLifecycle,
    mobileAds: createTestAdNetwork(readTestAdScript(settings.testAds, settings.testAdOverrides)),
    tracking: webTrackingAuthorization,
    urlLauncher: webUrlLauncher,
    connectivity: createWebConnectivity(),
    nameResolver: createWebNameResolver(),
    assets: webAssetStore,
    tempDirectory: webTempDirectory,
    wallpaper: createWebWallpaperChannel(webTempDirectory),
    share: createWebShareFacility(webTempDirectory),
    fileSaver: webFileSaver,
    uncaughtErrors: webUncaughtErrors,
    history: createWebNavigationHistory(),
    offline: webOfflineSupport,
    webView: webWebView,
    idle: webIdleScheduler,
    launchView: webLaunchView,
    title: webDocumentTitle,
  };
}
