/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { AdFormat, BannerCallbacks, FullScreenCallbacks, InterstitialLoadCallbacks, MobileAd, MobileAds, NativeAdCallbacks } from "./mobileAds";
import { CallRecorder } from "../fake/recorder";

/** An ad object of the fake SDK; its text form is "FakeAd#" + id. */
export class FakeAd implements MobileAd {
  constructor(
    readonly id: number,
    readonly format: AdFormat,
    readonly unitId: string,
    readonly mediationAdapterClassName: string | null = null,
  ) {}
  toString(): string {
    return `FakeAd#${this.id}`;
  }
}

/** Records every SDK call; tests answer loads and play the full-screen callbacks by hand. */
export class FakeMobileAds extends CallRecorder implements MobileAds {
  /**
   * Called anew on each `initialize`, so a test can swap in a promise that rejects or stays
   * pending to play a failed or hanging start.
   */
  initializeReply: () => Promise<Awaited<ReturnType<MobileAds["initialize"]>>> = async () => ({});
  /** The adapter class name the next ads report. */
  mediationAdapterClassName: string | null = null;
  /**
   * Unanswered loads in the order they were requested; `answerInterstitialLoad` takes them out
   * again.
   */
  readonly pendingInterstitialLoads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  /**
   * Entries outlive dismissal and disposal, so a test can still play a late callback; setting
   * callbacks again for the same ad replaces the earlier ones.
   */
  readonly fullScreenCallbacks = new Map<MobileAd, FullScreenCallbacks>();
  readonly shown: MobileAd[] = [];
  /**
   * The fake never calls these callbacks itself: a test picks the entry and fires the impression
   * by hand.
   */
  readonly banners: { ad: FakeAd; args: { unitId: string; width: number; height: number }; callbacks: BannerCallbacks }[] = [];
  readonly nativeAds: { ad: FakeAd; args: Parameters<MobileAds["loadNativeAd"]>[0]; callbacks: NativeAdCallbacks }[] = [];
  readonly disposed: MobileAd[] = [];
  readonly attached = new Map<MobileAd, HTMLElement>();
  /**
   * One counter serves all formats. An interstitial takes its id when its load succeeds, not when
   * it is requested: with a load pending, a banner made next gets 1 and the interstitial answered
   * after it gets 2.
   */
  private nextId = 1;

  async initialize() {
    this.record("initialize");
    return this.initializeReply();
  }
  loadInterstitial(args: { unitId: string }, callbacks: InterstitialLoadCallbacks) {
    this.record("loadInterstitial", args);
    this.pendingInterstitialLoads.push({ unitId: args.unitId, callbacks });
  }
  /** Answers the oldest unanswered interstitial load of `unitId` (any unit when omitted). */
  answerInterstitialLoad(outcome: "loaded" | "failed", unitId?: string): FakeAd | undefined {
    // With loads pending for units a, b, a, answering "b" takes index 1 and leaves both a's;
    // without a unit, index 0 goes first.
    const i = this.pendingInterstitialLoads.findIndex((load) => unitId === undefined || load.unitId === unitId);
    if (i < 0) throw new Error(`no pending interstitial load${unitId ? ` for ${unitId}` : ""}`);
    // Taken out before the callback runs, so a callback that at once requests another load adds it
    // to a list that no longer holds this one.
    const [load] = this.pendingInterstitialLoads.splice(i, 1);
    if (outcome === "failed") {
      load!.callbacks.onFailedToLoad({ code: 3, message: "no fill" });
      return undefined;
    }
    const ad = new FakeAd(this.nextId++, "interstitial", load!.unitId, this.mediationAdapterClassName);
    load!.callbacks.onLoaded(ad);
    return ad;
  }
  setFullScreenCallbacks(ad: MobileAd, callbacks: FullScreenCallbacks) {
    this.fullScreenCallbacks.set(ad, callbacks);
  }
  showInterstitial(ad: MobileAd) {
    this.record("showInterstitial", ad);
    this.shown.push(ad);
  }
  closeInterstitial(ad: MobileAd) {
    this.record("closeInterstitial", ad);
    // An ad without callbacks set only has the call recorded.
    this.fullScreenCallbacks.get(ad)?.onDismissed(ad);
  }
  loadBanner(args: { unitId: string; width: number; height: number }, callbacks: BannerCallbacks) {
    this.record("loadBanner", args);
    const ad = new FakeAd(this.nextId++, "banner", args.unitId, this.mediationAdapterClassName);
    this.banners.push({ ad, args, callbacks });
    return ad;
  }
  loadNativeAd(args: Parameters<MobileAds["loadNativeAd"]>[0], callbacks: NativeAdCallbacks) {
    this.record("loadNativeAd", args);
    const ad = new FakeAd(this.nextId++, "native", args.unitId, this.mediationAdapterClassName);
    this.nativeAds.push({ ad, args, callbacks });
    return ad;
  }
  attachAdView(ad: MobileAd, host: HTMLElement) {
    this.record("attachAdView", ad);
    this.attached.set(ad, host);
    return () => {
      // If the ad has moved to another host meanwhile, the first host's clean-up must not drop the
      // newer entry.
      if (this.attached.get(ad) === host) this.attached.delete(ad);
    };
  }
  dispose(ad: MobileAd) {
    this.record("dispose", ad);
    // Only noted: the ad's callbacks and its entry in `attached` stay, so a test can see a view
    // that was never taken down.
    this.disposed.push(ad);
  }
}
