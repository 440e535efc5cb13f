/** Every platform service the app reaches, chosen once at start-up and handed down. */

import type { AnalyticsChannel } from "./analyticsChannel/analyticsChannel";
import type { AppLifecycle } from "./appLifecycle/appLifecycle";
import type { AssetStore } from "./assetStore/assetStore";
import type { Clock } from "./clock/clock";
import type { Connectivity } from "./connectivity/connectivity";
import type { CrashReporter } from "./crashReporter/crashReporter";
import type { DeviceInfo } from "./deviceInfo/deviceInfo";
import type { DocumentTitle } from "./documentTitle/documentTitle";
import type { FileSaver } from "./fileSaver/fileSaver";
import type { HttpClient } from "./httpClient/httpClient";
import type { IdleScheduler } from "./idle/idle";
import type { KeyValueStore } from "./keyValueStore/keyValueStore";
import type { Log } from "./log/log";
import type { MobileAds } from "./mobileAds/mobileAds";
import type { NameResolver } from "./nameResolver/nameResolver";
import type { NavigationHistory } from "./navigationHistory/navigationHistory";
import type { OfflineSupport } from "./offlineSupport/offlineSupport";
import type { ShareFacility } from "./shareFacility/shareFacility";
import type { StoreReview } from "./storeReview/storeReview";
import type { TempDirectory } from "./tempDirectory/tempDirectory";
import type { TrackingAuthorization } from "./trackingAuthorization/trackingAuthorization";
import type { UncaughtErrors } from "./uncaughtErrors/uncaughtErrors";
import type { UrlLauncher } from "./urlLauncher/urlLauncher";
import type { WallpaperChannel } from "./wallpaperChannel/wallpaperChannel";
import type { WebView } from "./webView/webView";

/**
 * Capacitor's platform name decides the value: "android" and "ios" pass through, and whatever else
 * it reports becomes "web". choosePlatform treats all but "web" as native, so a further member
 * would go to the native chunk.
 */
export type OperatingSystem = "android" | "ios" | "web";

export interface Platform {
  readonly os: OperatingSystem;
  readonly clock: Clock;
  readonly log: Log;
  readonly deviceInfo: DeviceInfo;
  /**
   * An undefined reply does not by itself mean failure, since the browser's channel answers that
   * to every method.
   */
  readonly analytics: AnalyticsChannel;
  readonly crashReporter: CrashReporter;
  readonly keyValueStore: KeyValueStore;
  readonly storeReview: StoreReview;
  readonly http: HttpClient;
  /**
   * Subscribers hear of changes, not of the state they start in; the native service takes that to
   * be "resumed".
   */
  readonly lifecycle: AppLifecycle;
  readonly mobileAds: MobileAds;
  readonly tracking: TrackingAuthorization;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly nameResolver: NameResolver;
  /**
   * The browser's store lets go of the oldest warmed group first: with a limit of 3, a fourth
   * gallery drops the first. Warming a held group again does not renew its place.
   */
  readonly assets: AssetStore;
  readonly tempDirectory: TempDirectory;
  /**
   * Whether this channel has `saveForUser` decides the path in WallpaperFlow: with it the picture
   * is only saved, without it the wallpaper is set in one call, or two for "both".
   */
  readonly wallpaper: WallpaperChannel;
  readonly share: ShareFacility;
  readonly fileSaver: FileSaver;
  readonly uncaughtErrors: UncaughtErrors;
  readonly history: NavigationHistory;
  readonly offline: OfflineSupport;
  readonly webView: WebView;
  readonly idle: IdleScheduler;
  readonly title: DocumentTitle;
}
