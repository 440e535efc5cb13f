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
import { BackendService, type InterstitialPacing } from "../telemetry/BackendService";
import { NavigatorService } from "../frame/navigation/NavigatorService";

export class AppServices {
  readonly analytics: AnalyticsBridge;
  readonly navigatorService: NavigatorService;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly ratePrompt: RatePrompt;
  /** Created by the start-up sequence (its first step); until then a manager with no units. */
  interstitialManager: InterstitialManager;
  /** Created by the start-up sequence (its second step). */
  backend?: BackendService;

  private readonly logEvent: LogAnalyticsEvent = (name, params) => this.analytics.logEvent(name, params);

  constructor(
    readonly config: AppConfig,
    readonly platform: Platform,
  ) {
    this.analytics = new AnalyticsBridge(platform);
    this.navigatorService = new NavigatorService((to) => this.analytics.logEvent("v3-navigation", { to }));
    this.bannerManager = new BannerManager({ platform, logEvent: this.logEvent });
    this.nativeAdManager = new NativeAdManager();
    this.ratePrompt = new RatePrompt(platform);
    this.interstitialManager = this.newInterstitialManager();
  }

  createInterstitialManager(): InterstitialManager {
    this.interstitialManager = this.newInterstitialManager();
    return this.interstitialManager;
  }

  private newInterstitialManager(): InterstitialManager {
    return new InterstitialManager({ platform: this.platform, logEvent: this.logEvent, backend: () => this.backend });
  }

  createBackendService(pacing: InterstitialPacing): BackendService {
    this.backend = new BackendService(pacing, this.config.backend, this.platform);
    return this.backend;
  }
}
