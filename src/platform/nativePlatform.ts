/**
 * The native shells' platform: every service named here, so a service without its native half
 * is a choice made in this list, not an accident of a spread. Loaded only in the shells.
 */

import type { Platform } from "./Platform";
import { nativeAnalyticsChannel } from "./analyticsChannel/native";
import { createNativeAppLifecycle } from "./appLifecycle/native";
import { webAssetStore } from "./assetStore/web";
import { webClock } from "./clock/web";
import { nativeConnectivity } from "./connectivity/native";
import { nativeCrashReporter } from "./crashReporter/native";
import { nativeDeviceInfo } from "./deviceInfo/native";
import { webDocumentTitle } from "./documentTitle/web";
import { nativeFileSaver } from "./fileSaver/native";
import { createNativeHttpClient } from "./httpClient/native";
import { webIdleScheduler } from "./idle/web";
import { nativeKeyValueStore } from "./keyValueStore/native";
import { createWebLog } from "./log/web";
import { createNativeMobileAds } from "./mobileAds/native";
import { nativeNameResolver } from "./nameResolver/native";
import { createNativeNavigationHistory } from "./navigationHistory/native";
import { webOfflineSupport } from "./offlineSupport/web";
import { nativeShareFacility } from "./shareFacility/native";
import { nativeStoreReview } from "./storeReview/native";
import { nativeTempDirectory } from "./tempDirectory/native";
import { nativeTrackingAuthorization } from "./trackingAuthorization/native";
import { webUncaughtErrors } from "./uncaughtErrors/web";
import { nativeUrlLauncher } from "./urlLauncher/native";
import { nativeWallpaperChannel } from "./wallpaperChannel/native";
import { createNativeWebView } from "./webView/native";

export function createNativePlatform(os: "android" | "ios"): Platform {
  return {
    os,
    // The shells' web view has these facilities itself: its clock, console, idle callbacks,
    // page error events, asset server and service worker are the browser's.
    clock: webClock,
    log: createWebLog(),
    idle: webIdleScheduler,
    // Screen readers in the shells read the web view's title too.
    title: webDocumentTitle,
    uncaughtErrors: webUncaughtErrors,
    assets: webAssetStore,
    offline: webOfflineSupport,
    // Backend requests go through the native HTTP client: its replies need no CORS headers.
    http: createNativeHttpClient(os),
    // A platform web view whose every page-started navigation waits for the link policy.
    webView: createNativeWebView(os),
    deviceInfo: nativeDeviceInfo,
    analytics: nativeAnalyticsChannel,
    crashReporter: nativeCrashReporter,
    keyValueStore: nativeKeyValueStore,
    storeReview: nativeStoreReview,
    lifecycle: createNativeAppLifecycle(os),
    mobileAds: createNativeMobileAds(),
    tracking: nativeTrackingAuthorization,
    urlLauncher: nativeUrlLauncher,
    connectivity: nativeConnectivity,
    nameResolver: nativeNameResolver,
    tempDirectory: nativeTempDirectory,
    wallpaper: nativeWallpaperChannel,
    share: nativeShareFacility,
    fileSaver: nativeFileSaver,
    history: createNativeNavigationHistory(),
  };
}
