/**
 * Paces interstitials in time and, as a navigation listener, shows one when an opening allows it;
 * the opening then continues when the interstitial is dismissed (or fails to show).
 */

import type { NavigationListener } from "../frame/navigation/NavigatorService";
import type { ActivityConfig, InterstitialAdConfig } from "../config/records";
import type { MobileAd, MobileAds } from "../platform/mobileAds/mobileAds";
import type { Platform } from "../platform/Platform";
import type { LogAnalyticsEvent } from "../telemetry/analyticsEvents";
import type { BackendService } from "../telemetry/BackendService";

const INTERSTITIAL_KIND = "adMobInterstitial";
/** The ad network's entry in the backend's network switches. */
const ADMOB_NETWORK = "admob";

/** What the manager reads of the backend: the ad gate and the impression report. */
export type InterstitialBackend = Pick<BackendService, "isEnabled" | "networkSwitches" | "reportInterstitialImpression">;

export interface InterstitialManagerDeps {
  readonly platform: Pick<Platform, "mobileAds" | "clock" | "log">;
  readonly logEvent: LogAnalyticsEvent;
  /** The backend; built after the manager (it tunes the manager's pacing), so reached through a function. */
  readonly backend: () => InterstitialBackend;
}

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdConfig[] = [];
  private delayMs = 0;
  private delayFromBackend = false;
  /** When the last show request was made (0: never). Memory only: every start may show one. */
  lastShownAtMs = 0;
  lastShownUnit?: InterstitialAdConfig;
  /** The continuation of the opening the shown interstitial has taken over. */
  pendingProceed?: () => void;
  /** The interstitial on screen, between the show request and its dismissal. */
  private shownAd?: MobileAd;
  private readonly showingListeners = new Set<() => void>();

  constructor(private readonly deps: InterstitialManagerDeps) {}

  /** Minimum time between two show requests; the backend's ping reply sets it. */
  get interstitialDelayMs(): number {
    return this.delayMs;
  }
  set interstitialDelayMs(ms: number) {
    this.delayMs = ms;
    this.delayFromBackend = true;
  }

  /**
   * Start-up's configured delay. The first ping is sent before start-up gets here, so a reply
   * that came first keeps its value: the backend's delay always replaces the configured one.
   */
  setConfiguredDelay(ms: number): void {
    if (!this.delayFromBackend) this.delayMs = ms;
  }

  private get ads(): MobileAds {
    return this.deps.platform.mobileAds;
  }

  addUnit(unit: InterstitialAdConfig): void {
    this.units.push(unit);
  }

  interceptOpening(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (!activity.interstitialAdsEnabled) return false;
    if (activity.interstitialAdKinds.length === 0) return false;
    const eligible = activity.interstitialAdKinds.includes(INTERSTITIAL_KIND) ? this.units : [];
    if (eligible.length === 0) return false;

    const now = this.deps.platform.clock.now();
    this.pendingProceed = undefined;
    // Wall-clock pacing: a clock set back keeps the next show away until the gap is made up again.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.interstitialDelayMs) return false;

    let fallback: InterstitialAdConfig | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!this.networkSwitchedOn()) continue;
      if (unit !== this.lastShownUnit) {
        this.startShow(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.startShow(fallback, proceed, now);
      return true;
    }
    return false;
  }

  activityOpened(_activity: ActivityConfig): void {}

  /** Whether an interstitial is on screen (it holds a history entry then). */
  isShowing = (): boolean => this.shownAd !== undefined;

  subscribeShowing = (listener: () => void): (() => void) => {
    this.showingListeners.add(listener);
    return () => void this.showingListeners.delete(listener);
  };

  /** Back while an interstitial is on screen closes it; the opening it held then goes on. */
  closeShown(): void {
    if (this.shownAd) this.ads.closeInterstitial(this.shownAd);
  }

  private setShown(ad: MobileAd | undefined): void {
    if (this.shownAd === ad) return;
    this.shownAd = ad;
    for (const listener of [...this.showingListeners]) listener();
  }

  /** Starts a load for the unit with a default request; the flags follow its outcome. */
  loadInterstitial(unit: InterstitialAdConfig): void {
    unit.loading = true;
    unit.loaded = false;
    this.ads.loadInterstitial(
      { unitId: unit.unitId },
      {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.currentAd = ad;
          this.attachFullScreenCallbacks(unit, ad);
        },
        // No retry: the next opening that finds the unit idle starts a new load.
        onFailedToLoad: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  showInterstitial(unit: InterstitialAdConfig): void {
    if (!unit.loaded) return;
    const ad = unit.currentAd as MobileAd | undefined;
    if (!ad) return;
    unit.loaded = false;
    this.setShown(ad);
    this.ads.showInterstitial(ad);
  }

  /** Logs the impression, starts the backend's event report and writes the console line. */
  reportImpression(ad: MobileAd): void {
    this.deps.logEvent("v3-imp-interstitial-ad", { name: INTERSTITIAL_KIND });
    void this.deps.backend().reportInterstitialImpression();
    this.deps.platform.log.console(`Admob interstitial imp ${String(ad)} loaded: ${ad.mediationAdapterClassName ?? "null"}`);
  }

  private networkSwitchedOn(): boolean {
    const backend = this.deps.backend();
    if (!backend.isEnabled) return false;
    const admob = backend.networkSwitches[ADMOB_NETWORK];
    return admob === undefined || admob === true;
  }

  private startShow(unit: InterstitialAdConfig, proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    this.showInterstitial(unit);
  }

  private attachFullScreenCallbacks(unit: InterstitialAdConfig, ad: MobileAd): void {
    // Dismissal and a failure to show end alike: the opening goes on and the unit loads again.
    const finish = (finished: MobileAd) => {
      if (this.shownAd === finished) this.setShown(undefined);
      const proceed = this.pendingProceed;
      this.pendingProceed = undefined;
      proceed?.();
      this.ads.dispose(finished);
      if (unit.currentAd === finished) unit.currentAd = undefined;
      // An opening during the show may already have started the next load.
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
    };
    this.ads.setFullScreenCallbacks(ad, {
      onDismissed: finish,
      onFailedToShow: (failed) => finish(failed),
      onImpression: (shown) => this.reportImpression(shown),
    });
  }
}
