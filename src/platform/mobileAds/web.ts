/**
 * The browser's ad network: a built-in test network that draws clearly labelled test ads and
 * answers with the same callbacks, in the same order and with similar delays, as the mobile SDK.
 * Its outcomes (load succeeds, fails, is slow; initialisation times out) follow a test-ad script
 * (see `testAdScript.ts`), read once when the platform is created.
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
import { parseTestAdScript, type TestAdScript } from "./testAdScript";
import { WEB_NATIVE_AD_FACTORIES } from "./testNativeAdFactory";

/** Delays of the test network, in milliseconds. */
export const TEST_AD_TIMINGS = Object.freeze({
  initialize: 150,
  load: 400,
  /** A slow load or initialisation: well past the app's 3-second initialisation time-out. */
  slow: 6000,
  impression: 150,
});

/** The key (local storage and `?testAds=` query) through which a test run sets the outcomes. */
const TEST_ADS_KEY = "testAds";

/**
 * The outcome script: the per-app setting, then (in test builds only) local storage, then the
 * page's query.
 */
export function readTestAdScript(setting: string, overrides: boolean): TestAdScript {
  // Each later source is parsed with the script so far as its base, so a stored or query text can
  // change one outcome and build on the setting. The query is applied last.
  let script = parseTestAdScript(setting);
  if (!overrides) return script;
  try {
    const stored = window.localStorage.getItem(TEST_ADS_KEY);
    if (stored) script = parseTestAdScript(stored, script);
  } catch {
    // Storage may be off (private mode); the setting stands.
  }
  const query = new URLSearchParams(window.location.search).get(TEST_ADS_KEY);
  if (query) script = parseTestAdScript(query, script);
  return script;
}

/**
 * The object itself is the key of the network's maps, so callers must hand back the same instance
 * they received. `loaded` and `disposed` are changed by the network; pending banner and native
 * timers are not cancelled on dispose but check `disposed` when they fire.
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

const NETWORK_ERROR: AdError = Object.freeze({ code: 3, message: "No fill (test ad network)" });
const SHOW_ERROR: AdError = Object.freeze({ code: 1, message: "The test ad could not be shown" });

/** The small "Test Ad" label every test ad carries. */
function testAdBadge(): HTMLElement {
  const badge = document.createElement("span");
  badge.textContent = "Test Ad";
  Object.assign(badge.style, {
    background: "#f9ab00",
    color: "#202124",
    font: "600 11px/1 Roboto, sans-serif",
    padding: "3px 5px",
    borderRadius: "3px",
    flex: "none",
  });
  return badge;
}

/**
 * Shows a full-screen layer as the only thing that takes focus: everything else on the page is
 * inert while it is up, focus moves into it, and focus that leaves it (a closing drawer handing
 * focus back to its button, a Tab) is brought back to `initial`. Returns the release.
 */
function holdFocus(layer: HTMLElement, initial: HTMLElement): () => void {
  // Collected before the layer is added, so the layer does not become inert itself. Elements that
  // are already inert are left out, because the release would otherwise switch them back on
  // although something else had turned them off.
  const others = [...document.body.children].filter((el): el is HTMLElement => el instanceof HTMLElement && !el.inert);
  for (const el of others) el.inert = true;
  document.body.append(layer);
  // Focus can only move to an element that is in the document, so this has to follow the append.
  initial.focus();
  // Focusing `initial` raises focusin again, but its target is then inside the layer, so the
  // handler does not loop.
  const keepInside = (event: FocusEvent) => {
    if (!layer.contains(event.target as Node)) initial.focus();
  };
  // Tab has a single stop in the layer, so the browser's own move is cancelled and focus stays on
  // `initial`.
  const trapTab = (event: KeyboardEvent) => {
    if (event.key !== "Tab") return;
    event.preventDefault();
    initial.focus();
  };
  document.addEventListener("focusin", keepInside);
  layer.addEventListener("keydown", trapTab);
  // The release undoes the page-wide effects only; taking the layer out of the document is left to
  // the caller.
  return () => {
    document.removeEventListener("focusin", keepInside);
    for (const el of others) el.inert = false;
  };
}

/**
 * All state lives in this closure, keyed by ad, so two networks share nothing. Delays go through
 * `clock`, which lets a test step through them. The load and show methods return before their
 * outcome is known and report it later through the callbacks.
 */
export function createWebMobileAds(script: TestAdScript, clock: Clock = webClock) {
  let nextId = 1;
  const fullScreen = new Map<TestAd, FullScreenCallbacks>();
  /** Closes the overlay of a shown test interstitial, as its close button does. */
  const shownOverlays = new Map<TestAd, () => void>();
  // A banner may get its host before or after it loads. Both facts are kept, and whichever comes
  // second draws the banner and starts its impression.
  const bannerState = new Map<TestAd, { callbacks: BannerCallbacks; host?: HTMLElement; impressed: boolean }>();
  const nativeState = new Map<TestAd, { options: NativeAdStyleOptions; factoryId: string }>();
  // Only "slow" changes the delay; a failing load also takes the normal 400 ms.
  const loadDelay = (outcome: string) => (outcome === "slow" ? TEST_AD_TIMINGS.slow : TEST_AD_TIMINGS.load);
  const asTestAd = (ad: MobileAd) => ad as TestAd;

  /** A banner makes its impression once it is both loaded and on screen. */
  const maybeBannerImpression = (ad: TestAd) => {
    const state = bannerState.get(ad);
    if (!state || state.impressed || !ad.loaded || !state.host || ad.disposed) return;
    // Set before the timer starts, so attaching the banner again within the 150 ms cannot count a
    // second impression.
    state.impressed = true;
    clock.setTimeout(() => {
      // Checked again because the ad may have been disposed while the timer was running.
      if (!ad.disposed) state.callbacks.onImpression(ad);
    }, TEST_AD_TIMINGS.impression);
  };

  const drawBanner = (host: HTMLElement) => {
    const view = document.createElement("div");
    view.setAttribute("data-testid", "test-banner");
    view.setAttribute("aria-label", "Test Ad banner");
    Object.assign(view.style, {
      width: "320px",
      height: "50px",
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      gap: "8px",
      padding: "0 10px",
      background: "#ffffff",
      color: "#202124",
      border: "1px solid #dadce0",
      font: "13px/1.2 Roboto, sans-serif",
    });
    const text = document.createElement("span");
    text.textContent = "This is a 320x50 test banner.";
    view.append(testAdBadge(), text);
    // Replacing the host's children means a second draw leaves one banner, not two.
    host.replaceChildren(view);
  };

  const mobileAds = {
    initialize: () =>
      new Promise<Readonly<Record<string, AdapterStatus>>>((resolve, reject) => {
        // The promise is left unsettled for good, so the caller needs a time-out of its own.
        if (script.init === "timeout") return;
        if (script.init === "fail") {
          clock.setTimeout(() => reject(new Error("The test ad network failed to start")), TEST_AD_TIMINGS.initialize);
          return;
        }
        const adapters = { TestAdNetwork: { description: "Built-in test ad network", state: "ready" } };
        clock.setTimeout(() => resolve(adapters), script.init === "slow" ? TEST_AD_TIMINGS.slow : TEST_AD_TIMINGS.initialize);
      }),

    // Nothing is returned: the caller first sees the ad in `onLoaded`, and a failure passes only
    // the error.
    loadInterstitial({ unitId }: { unitId: string }, callbacks: InterstitialLoadCallbacks) {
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
      // Does nothing for an ad that is not on screen or has already been closed.
      shownOverlays.get(asTestAd(ad))?.();
    },

    showInterstitial(ad: MobileAd) {
      const testAd = asTestAd(ad);
      // Read once, here: callbacks must be set before the show, and ones set later do not reach
      // this overlay. An ad disposed while it is shown still reports its dismissal through them.
      const callbacks = fullScreen.get(testAd);
      if (script.interstitial === "showfail" || testAd.disposed) {
        // Reported from a timer, so the caller's handler does not run inside its own show call.
        clock.setTimeout(() => callbacks?.onFailedToShow(testAd, SHOW_ERROR), 0);
        return;
      }
      const overlay = document.createElement("div");
      overlay.setAttribute("role", "dialog");
      overlay.setAttribute("aria-modal", "true");
      overlay.setAttribute("aria-label", "Test Ad");
      overlay.setAttribute("data-testid", "test-interstitial");
      Object.assign(overlay.style, {
        position: "fixed",
        inset: "0",
        zIndex: "2147483000",
        background: "#202124",
        color: "#ffffff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        font: "16px/1.4 Roboto, sans-serif",
        textAlign: "center",
        padding: "24px",
      });
      const title = document.createElement("div");
      title.textContent = "This is a test interstitial.";
      title.style.fontSize = "22px";
      const note = document.createElement("div");
      note.textContent = "Ads in this build come from the built-in test ad network.";
      note.style.opacity = "0.75";
      const close = document.createElement("button");
      close.type = "button";
      close.textContent = "✕";
      close.setAttribute("aria-label", "Close ad");
      Object.assign(close.style, {
        position: "absolute",
        top: "calc(12px + env(safe-area-inset-top))",
        right: "12px",
        width: "40px",
        height: "40px",
        borderRadius: "20px",
        border: "none",
        background: "rgba(255,255,255,0.16)",
        color: "#ffffff",
        fontSize: "20px",
        cursor: "pointer",
      });
      overlay.append(testAdBadge(), title, note, close);
      const release = holdFocus(overlay, close);
      const dismiss = () => {
        // The close button, Escape and `closeInterstitial` all end here; the check lets only the
        // first of them report a dismissal.
        if (!overlay.isConnected) return;
        // Focus is released and the overlay removed before `onDismissed` runs, so its handler can
        // move focus within the page without having it pulled back to the close button.
        release();
        overlay.remove();
        shownOverlays.delete(testAd);
        callbacks?.onDismissed(testAd);
      };
      shownOverlays.set(testAd, dismiss);
      close.addEventListener("click", dismiss);
      // Focus is held on the close button, inside the overlay, so its key presses bubble up to
      // this listener.
      overlay.addEventListener("keydown", (event) => {
        if (event.key !== "Escape") return;
        event.preventDefault();
        dismiss();
      });
      clock.setTimeout(() => callbacks?.onImpression(testAd), TEST_AD_TIMINGS.impression);
    },

    loadBanner({ unitId }: { unitId: string; width: number; height: number }, callbacks: BannerCallbacks): MobileAd {
      const ad = new TestAd(nextId++, "banner", unitId);
      bannerState.set(ad, { callbacks, impressed: false });
      clock.setTimeout(() => {
        // A failed banner stays unloaded, so nothing is drawn and no impression is made.
        if (ad.disposed || script.banner === "fail") return;
        ad.loaded = true;
        // The state is looked up now, not at the start of the load, to find a host attached in the
        // meantime.
        const host = bannerState.get(ad)?.host;
        if (host) drawBanner(host);
        maybeBannerImpression(ad);
      }, loadDelay(script.banner));
      return ad;
    },

    loadNativeAd(
      args: { unitId: string; factoryId: string; customOptions: NativeAdStyleOptions },
      callbacks: NativeAdCallbacks,
    ): MobileAd {
      const ad = new TestAd(nextId++, "native", args.unitId);
      nativeState.set(ad, { options: args.customOptions, factoryId: args.factoryId });
      clock.setTimeout(() => {
        // A disposed ad gets neither callback. Otherwise a scripted failure comes first, then a
        // missing factory, and only then does the ad count as loaded.
        if (ad.disposed) return;
        if (script.native === "fail") callbacks.onFailedToLoad(ad, NETWORK_ERROR);
        else if (!WEB_NATIVE_AD_FACTORIES[args.factoryId])
          callbacks.onFailedToLoad(ad, { code: 0, message: `No native ad factory "${args.factoryId}"` });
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
        if (testAd.loaded) drawBanner(host);
        maybeBannerImpression(testAd);
      } else if (testAd.format === "native") {
        // Unlike a banner, a native ad does not remember its host, so it must be attached after
        // `onLoaded`; attached earlier, it draws nothing.
        const state = nativeState.get(testAd);
        const factory = state && WEB_NATIVE_AD_FACTORIES[state.factoryId];
        if (factory && testAd.loaded) host.replaceChildren(factory(state.options));
      }
      return () => {
        const state = bannerState.get(testAd);
        // The host is forgotten only if it is still the current one, so a late detach of an old
        // host does not undo a newer attach.
        if (state?.host === host) state.host = undefined;
        host.replaceChildren();
      };
    },

    dispose(ad: MobileAd) {
      const testAd = asTestAd(ad);
      testAd.disposed = true;
      fullScreen.delete(testAd);
      // The host has to be read before the state is deleted. Only banners keep one; a native ad's
      // host is emptied by the function that `attachAdView` returned.
      const host = bannerState.get(testAd)?.host;
      host?.replaceChildren();
      bannerState.delete(testAd);
      nativeState.delete(testAd);
    },
  } satisfies MobileAds;
  return mobileAds;
}
