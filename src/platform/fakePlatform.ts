/** A whole fake platform for tests; every service can be replaced through `overrides`. */

import type { OperatingSystem, Platform } from "./Platform";
import { FakeAnalyticsChannel } from "./analyticsChannel/fake";
import { FakeAppLifecycle } from "./appLifecycle/fake";
import { FakeAssetStore } from "./assetStore/fake";
import { FakeClock } from "./clock/fake";
import { FakeConnectivity } from "./connectivity/fake";
import { FakeCrashReporter } from "./crashReporter/fake";
import { FakeDeviceInfo } from "./deviceInfo/fake";
import { FakeDocumentTitle } from "./documentTitle/fake";
import { FakeFileSaver } from "./fileSaver/fake";
import { FakeHttpClient } from "./httpClient/fake";
import { FakeKeyValueStore } from "./keyValueStore/fake";
import { FakeLog } from "./log/fake";
import { FakeMobileAds } from "./mobileAds/fake";
import { FakeNameResolver } from "./nameResolver/fake";
import { FakeNavigationHistory } from "./navigationHistory/fake";
import { FakeOfflineSupport } from "./offlineSupport/fake";
import { FakeShareFacility } from "./shareFacility/fake";
import { FakeStoreReview } from "./storeReview/fake";
import { FakeTempDirectory } from "./tempDirectory/fake";
import { FakeTrackingAuthorization } from "./trackingAuthorization/fake";
import { FakeUncaughtErrors } from "./uncaughtErrors/fake";
import { FakeUrlLauncher } from "./urlLauncher/fake";
import { FakeWallpaperChannel } from "./wallpaperChannel/fake";
import { FakeWebView } from "./webView/fake";

/**
 * Each call constructs its own fakes, so calls recorded or answers set on one platform's instances
 * do not show up on another's. `satisfies Platform` makes the compiler reject a missing or
 * mistyped service yet keeps the concrete classes in the inferred return type: a test can call
 * `platform.http.respondWith("{}")` or assign `platform.fileSaver.answer` without a cast, which a
 * `Platform` return annotation would hide. `os` is only stored in the result; no fake receives it,
 * so passing "ios" changes that field and nothing else here. `whenIdle` runs its task
 * synchronously, so the task's effects are in place, or its error is thrown, before the call
 * returns.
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
    fileSaver: new FakeFileSaver(),
    uncaughtErrors: new FakeUncaughtErrors(),
    history: new FakeNavigationHistory(),
    offline: new FakeOfflineSupport(),
    webView: new FakeWebView(),
    // Idle work (prefetching code) runs at once: the fakes have nothing to wait for.
    idle: { whenIdle: (task) => task() },
    title: new FakeDocumentTitle(),
  } satisfies Platform;
}

/**
 * Derived from the factory instead of written out, so a service added to or changed in the
 * returned object changes this type too, with no second list to keep in step. It keeps the fakes'
 * own members: `FakePlatform["http"]` is `FakeHttpClient`, including `urls()` and `respondWith()`,
 * while the value still fits wherever a `Platform` is wanted. The exports below let a test import
 * the fake classes from this one module; `FakeAd` and `FakeWebViewController` are among them
 * although the factory does not construct them itself.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

export { FakeAnalyticsChannel } from "./analyticsChannel/fake";
export { FakeAppLifecycle } from "./appLifecycle/fake";
export { FakeAssetStore } from "./assetStore/fake";
export { FakeClock } from "./clock/fake";
export { FakeConnectivity } from "./connectivity/fake";
export { FakeCrashReporter } from "./crashReporter/fake";
export { FakeDeviceInfo } from "./deviceInfo/fake";
export { FakeDocumentTitle } from "./documentTitle/fake";
export { FakeFileSaver } from "./fileSaver/fake";
export { FakeHttpClient } from "./httpClient/fake";
export { FakeKeyValueStore } from "./keyValueStore/fake";
export { FakeLog } from "./log/fake";
export { FakeAd, FakeMobileAds } from "./mobileAds/fake";
export { FakeNameResolver } from "./nameResolver/fake";
export { FakeNavigationHistory } from "./navigationHistory/fake";
export { FakeOfflineSupport } from "./offlineSupport/fake";
export { FakeShareFacility } from "./shareFacility/fake";
export { FakeStoreReview } from "./storeReview/fake";
export { FakeTempDirectory } from "./tempDirectory/fake";
export { FakeTrackingAuthorization } from "./trackingAuthorization/fake";
export { FakeUncaughtErrors } from "./uncaughtErrors/fake";
export { FakeUrlLauncher } from "./urlLauncher/fake";
export { FakeWallpaperChannel } from "./wallpaperChannel/fake";
export { FakeWebViewController, FakeWebView } from "./webView/fake";
