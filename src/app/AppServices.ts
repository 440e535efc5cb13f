/**
 * The composition root's container: the configuration, the platform and the process-wide
 * services. React reaches it through `AppProviders`; tests build their own with fakes.
 */

import { BannerManager } from "../ads/BannerManager";
import { InterstitialManager } from "../ads/InterstitialManager";
import { NativeAdManager } from "../ads/NativeAdManager";
import type { AppConfig } from "../config/records";
import { RatePrompt } from "../engagement/RatePrompt";
import type { Platform } from "../platform/Platform";
import { AnalyticsBridge } from "../telemetry/AnalyticsBridge";
import type { LogAnalyticsEvent } from "../telemetry/analyticsEvents";
import { BackendService } from "../telemetry/BackendService";
import { NavigatorService } from "../frame/navigation/NavigatorService";

export class AppServices {
  readonly analytics: AnalyticsBridge;
  readonly navigatorService: NavigatorService;
  readonly interstitialManager: InterstitialManager;
  readonly backend: BackendService;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly ratePrompt: RatePrompt;

  private readonly logEvent: LogAnalyticsEvent = (name, params) => this.analytics.logEvent(name, params);

  /** Builds every service once; nothing is sent, watched or registered until start-up starts them. */
  constructor(
    readonly config: AppConfig,
    readonly platform: Platform,
  ) {
    this.analytics = new AnalyticsBridge(platform);
    this.navigatorService = new NavigatorService((to) => this.analytics.logEvent("v3-navigation", { to }));
    // The backend publishes what its ping replies set; the interstitial manager listens.
    this.backend = new BackendService(config.backend, platform);
    this.interstitialManager = new InterstitialManager({ platform, logEvent: this.logEvent, backend: this.backend });
    this.bannerManager = new BannerManager({ platform, logEvent: this.logEvent });
    this.nativeAdManager = new NativeAdManager();
    this.ratePrompt = new RatePrompt(platform);
  }
}
