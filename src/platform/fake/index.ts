/** A whole fake platform for tests; every service can be replaced through `overrides`. */

import type { OperatingSystem, Platform } from "../Platform";
import { FakeClock } from "./clock";
import { FakeLog } from "./log";
import {
  FakeAnalyticsChannel,
  FakeAppLifecycle,
  FakeAssetStore,
  FakeConnectivity,
  FakeCrashReporter,
  FakeDeviceInfo,
  FakeHttpClient,
  FakeKeyValueStore,
  FakeMobileAds,
  FakeNameResolver,
  FakeNavigationHistory,
  FakeShareFacility,
  FakeStoreReview,
  FakeTempDirectory,
  FakeTrackingAuthorization,
  FakeUncaughtErrors,
  FakeUrlLauncher,
  FakeWallpaperChannel,
  FakeWebView,
} from "./services";

/**
 * Builds a new set of fakes on each call, so recorded calls and answers set in one test do not
 * carry over to a platform made for another. The operating system is only stored in its field: the
 * fakes are built the same way for each value, so a test of Android behaviour must also set the
 * replies it needs, such as the device info.
 */
export function createFakePlatform(os: OperatingSystem = "web") {
  return {
    os,
    clock: new FakeClock(),
    log: new FakeLog(),
    deviceInfo: new FakeDeviceInfo(),
    analytics: new FakeAnalyticsChannel(),
    crashReporter: new FakeCrashReporter(),
    keyValueStore: new FakeKeyValueStore(),
    storeReview: new FakeStoreReview(),
    http: new FakeHttpClient(),
    lifecycle: new FakeAppLifecycle(),
    mobileAds: new FakeMobileAds(),
    tracking: new FakeTrackingAuthorization(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    nameResolver: new FakeNameResolver(),
    assets: new FakeAssetStore(),
    tempDirectory: new FakeTempDirectory(),
    wallpaper: new FakeWallpaperChannel(),
    share: new FakeShareFacility(),
    uncaughtErrors: new FakeUncaughtErrors(),
    history: new FakeNavigationHistory(),
    offline: { install: () => {} },
    webView: new FakeWebView(),
    // Idle work (prefetching code) runs at once: the fakes have nothing to wait for.
    idle: { whenIdle: (task) => task() },
  } satisfies Platform;
}

/**
 * Derived from the function's result, which satisfies checks against Platform without widening it.
 * Tests therefore still see the fakes' own members, such as calls, emit and
 * pendingInterstitialLoads.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

export { FakeClock } from "./clock";
export { FakeLog } from "./log";
export * from "./services";
