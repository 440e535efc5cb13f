/**
 * The native shells' platform: Capacitor plugins where a native half exists, the web services
 * (which work in the shells' web view) for the rest.
 */

import type { Platform } from "../Platform";
import { createWebPlatform } from "../web";
import { nativeAnalyticsChannel } from "./analyticsChannel";
import { nativeAppLifecycle } from "./appLifecycle";
import { nativeCrashReporter } from "./crashReporter";
import { nativeDeviceInfo } from "./deviceInfo";
import { nativeKeyValueStore } from "./keyValueStore";
import { createNativeNavigationHistory } from "./navigationHistory";
import { createNativePictureServices } from "./pictureServices";
import { nativeStoreReview } from "./storeReview";
import { createNativeMobileAds } from "./mobileAds";
import { nativeTrackingAuthorization } from "./trackingAuthorization";

/**
 * Builds the complete web platform first and then lays the native services over it. In an object
 * literal the later entry wins, so the web spread must stay at the top: below the native entries
 * it would replace them. A service not named here or in the picture services stays the web one,
 * and the picture services, spread last, take precedence over everything above them.
 */
export function createNativePlatform(os: "android" | "ios"): Platform {
  return {
    ...createWebPlatform(),
    os,
    deviceInfo: nativeDeviceInfo,
    history: createNativeNavigationHistory(),
    keyValueStore: nativeKeyValueStore,
    storeReview: nativeStoreReview,
    mobileAds: createNativeMobileAds(),
    tracking: nativeTrackingAuthorization,
    analytics: nativeAnalyticsChannel,
    lifecycle: nativeAppLifecycle,
    crashReporter: nativeCrashReporter,
    ...createNativePictureServices(),
  };
}
