/** Every platform service the app reaches, chosen once at start-up and handed down. */

import type { AnalyticsChannel } from "./analyticsChannel";
import type { AppLifecycle } from "./appLifecycle";
import type { AssetStore } from "./assetStore";
import type { Clock } from "./clock";
import type { Connectivity } from "./connectivity";
import type { CrashReporter } from "./crashReporter";
import type { DeviceInfo } from "./deviceInfo";
import type { HttpClient } from "./httpClient";
import type { IdleScheduler } from "./idle";
import type { KeyValueStore } from "./keyValueStore";
import type { Log } from "./log";
import type { MobileAds } from "./mobileAds";
import type { NameResolver } from "./nameResolver";
import type { NavigationHistory } from "./navigationHistory";
import type { OfflineSupport } from "./offlineSupport";
import type { ShareFacility } from "./shareFacility";
import type { StoreReview } from "./storeReview";
import type { TempDirectory } from "./tempDirectory";
import type { TrackingAuthorization } from "./trackingAuthorization";
import type { UncaughtErrors } from "./uncaughtErrors";
import type { UrlLauncher } from "./urlLauncher";
import type { WallpaperChannel } from "./wallpaperChannel";
import type { WebView } from "./webView";

export type OperatingSystem = "android" | "ios" | "web";

export interface Platform {
  readonly os: OperatingSystem;
  readonly clock: Clock;
  readonly log: Log;
  readonly deviceInfo: DeviceInfo;
  readonly analytics: AnalyticsChannel;
  readonly crashReporter: CrashReporter;
  readonly keyValueStore: KeyValueStore;
  readonly storeReview: StoreReview;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly mobileAds: MobileAds;
  readonly tracking: TrackingAuthorization;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly nameResolver: NameResolver;
  readonly assets: AssetStore;
  readonly tempDirectory: TempDirectory;
  readonly wallpaper: WallpaperChannel;
  readonly share: ShareFacility;
  readonly uncaughtErrors: UncaughtErrors;
  readonly history: NavigationHistory;
  readonly offline: OfflineSupport;
  readonly webView: WebView;
  readonly idle: IdleScheduler;
}
