/**
 * Paces interstitials in time and, as a navigation listener, shows one when an opening allows it;
 * the opening then continues when the interstitial is dismissed (or fails to show).
 */

import type { NavigationListener } from "../frame";
import type { ActivityConfig, InterstitialAdConfig } from "../config/records";
import type { MobileAd, MobileAds } from "../platform/mobileAds/mobileAds";
import type { Platform } from "../platform/Platform";
import { Emitter } from "../state/Emitter";
import type { LogAnalyticsEvent } from "../telemetry/analyticsEvents";
import type { BackendService, BackendSettingChange } from "../telemetry/BackendService";

const INTERSTITIAL_KIND = "adMobInterstitial";
/** The ad network's entry in the backend's network switches. */
const ADMOB_NETWORK = "admob";

/**
 * What the manager takes from the backend: the ad gate and the pacing delay its ping replies
 * publish, the network switches, and the impression report.
 */
export type InterstitialBackend = Pick<BackendService, "isEnabled" | "subscribeSettings" | "networkSwitches" | "reportInterstitialImpression">;

export interface InterstitialManagerDeps {
  readonly platform: Pick<Platform, "mobileAds" | "clock" | "log">;
  readonly logEvent: LogAnalyticsEvent;
  readonly backend: InterstitialBackend;
}

/** Where a unit's interstitial is: idle (neither flag), loading, ready (`loaded`), or on screen (`currentAd` only). */
export interface InterstitialUnitState {
  readonly loading: boolean;
  readonly loaded: boolean;
  /** The loaded interstitial; kept until it is dismissed or fails to show. */
  readonly currentAd?: MobileAd;
}

const IDLE: InterstitialUnitState = Object.freeze({ loading: false, loaded: false });

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdConfig[] = [];
  /** Each unit's load and show state, by unit id. */
  private readonly unitStates = new Map<string, InterstitialUnitState>();
  private delayMs = 0;
  private delayFromBackend = false;
  /** The backend's ad gate as its last ping reply set it. */
  private adsEnabled: boolean;
  /** When the last show request was made (0: never). Memory only: every start may show one. */
  lastShownAtMs = 0;
  lastShownUnit?: InterstitialAdConfig;
  /** The continuation of the opening the shown interstitial has taken over. */
  pendingProceed?: () => void;
  /** The interstitial on screen, between the show request and its dismissal. */
  private shownAd?: MobileAd;
  private readonly showingChanges = new Emitter();

  constructor(private readonly deps: InterstitialManagerDeps) {
    this.adsEnabled = deps.backend.isEnabled;
    // Lives as long as the process, like the backend: the subscription is never ended.
    deps.backend.subscribeSettings((change) => this.applyBackendSetting(change));
  }

  /** Minimum time between two show requests; the backend's ping reply sets it. */
  get interstitialDelayMs(): number {
    return this.delayMs;
  }

  /** The unit's load and show state. */
  stateOf(unit: InterstitialAdConfig): InterstitialUnitState {
    return this.unitStates.get(unit.unitId) ?? IDLE;
  }

  private setState(unit: InterstitialAdConfig, state: InterstitialUnitState): void {
    this.unitStates.set(unit.unitId, Object.freeze(state));
  }

  private applyBackendSetting(change: BackendSettingChange): void {
    if (change.kind === "isEnabled") {
      this.adsEnabled = change.isEnabled;
    } else {
      this.delayMs = change.delayMs;
      this.delayFromBackend = true;
    }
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
      const state = this.stateOf(unit);
      if (!state.loading && !state.loaded) this.loadInterstitial(unit);
      if (!state.loaded) continue;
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

  subscribeShowing = this.showingChanges.subscribe;

  /** Back while an interstitial is on screen closes it; the opening it held then goes on. */
  closeShown(): void {
    if (this.shownAd) this.ads.closeInterstitial(this.shownAd);
  }

  private setShown(ad: MobileAd | undefined): void {
    if (this.shownAd === ad) return;
    this.shownAd = ad;
    this.showingChanges.emit();
  }

  /** Starts a load for the unit with a default request; the unit's state follows its outcome. */
  loadInterstitial(unit: InterstitialAdConfig): void {
    // An ad still on screen stays the unit's current one until it finishes.
    this.setState(unit, { ...this.stateOf(unit), loading: true, loaded: false });
    this.ads.loadInterstitial(
      { unitId: unit.unitId },
      {
        onLoaded: (ad) => {
          this.setState(unit, { loading: false, loaded: true, currentAd: ad });
          this.attachFullScreenCallbacks(unit, ad);
        },
        // No retry: the next opening that finds the unit idle starts a new load.
        onFailedToLoad: () => {
          this.setState(unit, { ...this.stateOf(unit), loading: false, loaded: false });
        },
      },
    );
  }

  showInterstitial(unit: InterstitialAdConfig): void {
    const state = this.stateOf(unit);
    if (!state.loaded) return;
    const ad = state.currentAd;
    if (!ad) return;
    this.setState(unit, { ...state, loaded: false });
    this.setShown(ad);
    this.ads.showInterstitial(ad);
  }

  /** Logs the impression, starts the backend's event report and writes the console line. */
  reportImpression(ad: MobileAd): void {
    this.deps.logEvent("v3-imp-interstitial-ad", { name: INTERSTITIAL_KIND });
    void this.deps.backend.reportInterstitialImpression();
    this.deps.platform.log.console(`Admob interstitial imp ${String(ad)} loaded: ${ad.mediationAdapterClassName ?? "null"}`);
  }

  private networkSwitchedOn(): boolean {
    if (!this.adsEnabled) return false;
    const admob = this.deps.backend.networkSwitches[ADMOB_NETWORK];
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
      const state = this.stateOf(unit);
      // A load that completed while this ad was on screen has made its own ad the current one.
      if (state.currentAd === finished) this.setState(unit, { loading: state.loading, loaded: state.loaded });
      // An opening during the show may already have started the next load.
      if (!state.loading && !state.loaded) this.loadInterstitial(unit);
    };
    this.ads.setFullScreenCallbacks(ad, {
      onDismissed: finish,
      onFailedToShow: (failed) => finish(failed),
      onImpression: (shown) => this.reportImpression(shown),
    });
  }
}
