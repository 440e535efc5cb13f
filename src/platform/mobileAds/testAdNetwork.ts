/**
 * The browser's ad network: a built-in test network that draws clearly labelled test ads (see
 * `testAdViews.ts`) and answers with the same callbacks, in the same order and with similar
 * delays, as the mobile SDK. Its outcomes (load succeeds, fails, is slow; initialisation times
 * out) follow a test-ad script (see `testAdScript.ts`), read once when the platform is created.
 */

import type { Clock } from "../clock/clock";
import type {
  AdError,
  AdFormat,
  AdapterStatus,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  MobileAd,
  MobileAds,
  NativeAdCallbacks,
  NativeAdStyleOptions,
} from "./mobileAds";
import { webClock } from "../clock/web";
import type { TestAdScript } from "./testAdScript";
import { drawTestBanner, openTestInterstitial } from "./testAdViews";
import { WEB_NATIVE_AD_FACTORIES } from "./testNativeAdFactory";

/** Delays of the test network, in milliseconds. */
export const TEST_AD_TIMINGS = Object.freeze({
  initialize: 150,
  load: 400,
  /** A slow load or initialisation: well past the app's 3-second initialisation time-out. */
  slow: 6000,
  impression: 150,
});

/**
 * The handle given to the app and the network's own record of the ad's state. Pending timers read
 * `disposed` when they fire, and the maps below use the object itself as key, so a copy of an ad
 * would not be found.
 */
class TestAd implements MobileAd {
  disposed = false;
  loaded = false;
  readonly mediationAdapterClassName = null;
  constructor(
    readonly id: number,
    readonly format: AdFormat,
    readonly unitId: string,
  ) {}
  toString(): string {
    return `TestAd(${this.format}, id: ${this.id}, adUnitId: ${this.unitId})`;
  }
}

/**
 * One frozen object serves every scripted load failure, so no receiver can change it for the next.
 */
const NETWORK_ERROR: AdError = Object.freeze({ code: 3, message: "No fill (test ad network)" });
const SHOW_ERROR: AdError = Object.freeze({ code: 1, message: "The test ad could not be shown" });

/**
 * All state lives in this call, so two networks share no ads or ids. Every delay goes through
 * `clock`, which lets a test decide when callbacks arrive.
 */
export function createTestAdNetwork(script: TestAdScript, clock: Clock = webClock) {
  let nextId = 1;
  const fullScreen = new Map<TestAd, FullScreenCallbacks>();
  /** Closes the overlay of a shown test interstitial, as its close button does. */
  const shownOverlays = new Map<TestAd, () => void>();
  // `host` is set while the banner is attached to an element; `impressed` stays true once set, so
  // attaching again counts no second impression.
  const bannerState = new Map<TestAd, { callbacks: BannerCallbacks; host?: HTMLElement; impressed: boolean }>();
  const nativeState = new Map<TestAd, { options: NativeAdStyleOptions; factoryId: string }>();
  // Only "slow" lengthens the wait: a failing load is reported after the normal 400 ms, a slow one
  // succeeds after 6000 ms.
  const loadDelay = (outcome: string) => (outcome === "slow" ? TEST_AD_TIMINGS.slow : TEST_AD_TIMINGS.load);
  const asTestAd = (ad: MobileAd) => ad as TestAd;

  /** A banner makes its impression once it is both loaded and on screen. */
  const maybeBannerImpression = (ad: TestAd) => {
    const state = bannerState.get(ad);
    // Called both when the load ends and when the view is attached, so whichever comes last starts
    // the impression. Attached at 0 and loaded at 400 ms, it is reported at 550 ms; loaded at 400
    // and attached at 1000 ms, at 1150 ms.
    if (!state || state.impressed || !ad.loaded || !state.host || ad.disposed) return;
    // Set before the delay rather than after it, so attaching again meanwhile does not start a
    // second timer.
    state.impressed = true;
    clock.setTimeout(() => {
      if (!ad.disposed) state.callbacks.onImpression(ad);
    }, TEST_AD_TIMINGS.impression);
  };

  const mobileAds = {
    initialize: () =>
      new Promise<Readonly<Record<string, AdapterStatus>>>((resolve, reject) => {
        // The promise never settles, so the caller needs a time-out of its own.
        if (script.init === "timeout") return;
        if (script.init === "fail") {
          clock.setTimeout(() => reject(new Error("The test ad network failed to start")), TEST_AD_TIMINGS.initialize);
          return;
        }
        const adapters = { TestAdNetwork: { description: "Built-in test ad network", state: "ready" } };
        clock.setTimeout(() => resolve(adapters), script.init === "slow" ? TEST_AD_TIMINGS.slow : TEST_AD_TIMINGS.initialize);
      }),

    loadInterstitial({ unitId }: { unitId: string }, callbacks: InterstitialLoadCallbacks) {
      // The caller first receives this ad in `onLoaded`, so it cannot have disposed of it earlier
      // and the timer need not check. A failed load hands over no ad at all.
      const ad = new TestAd(nextId++, "interstitial", unitId);
      clock.setTimeout(() => {
        if (script.interstitial === "fail") callbacks.onFailedToLoad(NETWORK_ERROR);
        else {
          ad.loaded = true;
          callbacks.onLoaded(ad);
        }
      }, loadDelay(script.interstitial));
    },

    setFullScreenCallbacks(ad: MobileAd, callbacks: FullScreenCallbacks) {
      fullScreen.set(asTestAd(ad), callbacks);
    },

    closeInterstitial(ad: MobileAd) {
      // An ad that is not on screen has no entry, so closing it, or closing it twice, does
      // nothing.
      shownOverlays.get(asTestAd(ad))?.();
    },

    showInterstitial(ad: MobileAd) {
      const testAd = asTestAd(ad);
      // Read once, at the show call: callbacks must be set before showing, and ones set later do
      // not apply to this showing.
      const callbacks = fullScreen.get(testAd);
      if (script.interstitial === "showfail" || testAd.disposed) {
        // Even an immediate failure goes through a timer, so it never arrives inside the show
        // call.
        clock.setTimeout(() => callbacks?.onFailedToShow(testAd, SHOW_ERROR), 0);
        return;
      }
      // Runs for the close button and for `closeInterstitial` alike. The entry goes before the app
      // is told, so a close requested from within `onDismissed` finds nothing left to close.
      const dismiss = openTestInterstitial(() => {
        shownOverlays.delete(testAd);
        callbacks?.onDismissed(testAd);
      });
      shownOverlays.set(testAd, dismiss);
      clock.setTimeout(() => callbacks?.onImpression(testAd), TEST_AD_TIMINGS.impression);
    },

    loadBanner({ unitId }: { unitId: string; width: number; height: number }, callbacks: BannerCallbacks): MobileAd {
      const ad = new TestAd(nextId++, "banner", unitId);
      // Registered before the load ends, so a view attached meanwhile can leave its host here for
      // the timer to draw into.
      bannerState.set(ad, { callbacks, impressed: false });
      clock.setTimeout(() => {
        // A failed banner is silent, as BannerCallbacks has no failure callback: its host simply
        // stays empty.
        if (ad.disposed || script.banner === "fail") return;
        ad.loaded = true;
        const host = bannerState.get(ad)?.host;
        if (host) drawTestBanner(host);
        maybeBannerImpression(ad);
      }, loadDelay(script.banner));
      return ad;
    },

    loadNativeAd(args: { unitId: string; factoryId: string; customOptions: NativeAdStyleOptions }, callbacks: NativeAdCallbacks): MobileAd {
      const ad = new TestAd(nextId++, "native", args.unitId);
      nativeState.set(ad, { options: args.customOptions, factoryId: args.factoryId });
      clock.setTimeout(() => {
        if (ad.disposed) return;
        // The scripted failure is tested first, so it wins over an unknown factory. Unlike an
        // interstitial's, this failure names the ad, which the caller already holds.
        if (script.native === "fail") callbacks.onFailedToLoad(ad, NETWORK_ERROR);
        else if (!WEB_NATIVE_AD_FACTORIES[args.factoryId]) callbacks.onFailedToLoad(ad, { code: 0, message: `No native ad factory "${args.factoryId}"` });
        else {
          ad.loaded = true;
          callbacks.onLoaded(ad);
        }
      }, loadDelay(script.native));
      return ad;
    },

    attachAdView(ad: MobileAd, host: HTMLElement) {
      const testAd = asTestAd(ad);
      if (testAd.format === "banner") {
        const state = bannerState.get(testAd);
        if (state) state.host = host;
        // A banner still loading is drawn later by its load timer, which looks up the host stored
        // above.
        if (testAd.loaded) drawTestBanner(host);
        maybeBannerImpression(testAd);
      } else if (testAd.format === "native") {
        const state = nativeState.get(testAd);
        const factory = state && WEB_NATIVE_AD_FACTORIES[state.factoryId];
        // The load timer does not draw native ads, so the view has to be attached after
        // `onLoaded`.
        if (factory && testAd.loaded) host.replaceChildren(factory(state.options));
      }
      return () => {
        const state = bannerState.get(testAd);
        // If the banner has since been attached to another element, that newer host is kept and
        // only the old one is emptied.
        if (state?.host === host) state.host = undefined;
        host.replaceChildren();
      };
    },

    dispose(ad: MobileAd) {
      const testAd = asTestAd(ad);
      // Load timers are not cancelled; this flag is what makes pending banner and native loads end
      // without a callback.
      testAd.disposed = true;
      fullScreen.delete(testAd);
      // Fetched before the state is deleted below, since the host is known only from there.
      const host = bannerState.get(testAd)?.host;
      host?.replaceChildren();
      bannerState.delete(testAd);
      nativeState.delete(testAd);
    },
  } satisfies MobileAds;
  return mobileAds;
}
