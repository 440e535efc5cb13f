/**
 * The native shells' platform: every service named here, so a service without its native half
 * is a choice made in this list, not an accident of a spread. Loaded only in the shells.
 */

import type { Platform } from "./Platform";
import { nativeAnalyticsChannel } from "./analyticsChannel/native";
import { nativeAppLifecycle } from "./appLifecycle/native";
import { webAssetStore } from "./assetStore/web";
import { webClock } from "./clock/web";
import { nativeConnectivity } from "./connectivity/native";
import { nativeCrashReporter } from "./crashReporter/native";
import { nativeDeviceInfo } from "./deviceInfo/native";
import { webDocumentTitle } from "./documentTitle/web";
import { webHttpClient } from "./httpClient/web";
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
import { webWebView } from "./webView/web";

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
    // TODO: the shells answer backend requests through the web view's fetch, which needs CORS
    // headers on the backend's replies; the native HTTP client does not.
    http: webHttpClient,
    // TODO: the iframe web view cannot see navigations inside other sites' pages on phones.
    webView: webWebView,
    deviceInfo: nativeDeviceInfo,
    analytics: nativeAnalyticsChannel,
    crashReporter: nativeCrashReporter,
    keyValueStore: nativeKeyValueStore,
    storeReview: nativeStoreReview,
    lifecycle: nativeAppLifecycle,
    mobileAds: createNativeMobileAds(),
    tracking: nativeTrackingAuthorization,
    urlLauncher: nativeUrlLauncher,
    connectivity: nativeConnectivity,
    nameResolver: nativeNameResolver,
    tempDirectory: nativeTempDirectory,
    wallpaper: nativeWallpaperChannel,
    share: nativeShareFacility,
    history: createNativeNavigationHistory(),
  };
}
