/*
 * These tests drive the test ad network through a fake clock, so a load, a slow start or an
 * impression happens only when a test advances time. Each network is built from a script string
 * that sets its outcomes; the test then asks for an ad, advances by the delays in TEST_AD_TIMINGS,
 * and checks the callbacks and what was drawn. Interstitials are looked up through the document,
 * while banners and native ads are drawn into a detached host element that the test inspects
 * directly. One case checks the script reader alone, with no network.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../clock/fake";
import { createTestAdNetwork, TEST_AD_TIMINGS } from "./testAdNetwork";
import { readTestAdScript } from "./testAdScript";
import { parseTestAdScript } from "./testAdScript";

function network(script = "") {
  const clock = new FakeClock();
  return { clock, ads: createTestAdNetwork(parseTestAdScript(script), clock) };
}

// Queries on screen search the whole document body, so a dialog left open by a failed test would
// otherwise be found by the next one.
afterEach(() => document.body.replaceChildren());

describe("the built-in test ad network", () => {
  it.each([
    ["ok", TEST_AD_TIMINGS.initialize, "resolves"],
    ["slow", TEST_AD_TIMINGS.slow, "resolves"],
    ["fail", TEST_AD_TIMINGS.initialize, "rejects"],
  ] as const)("initialisation %s answers after its delay", async (outcome, delay, settles) => {
    const { clock, ads } = network(`init=${outcome}`);
    const done = ads.initialize();
    const settled = vi.fn();
    // The same spy takes both outcomes, so the timing check serves resolving and rejecting cases
    // alike. It also handles the rejection of the failing case while the clock moves.
    done.then(settled, settled);
    clock.advance(delay - 1);
    // Promise handlers run as microtasks. Without this turn the spy would look uncalled even if
    // the promise had settled too early.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    clock.advance(1);
    await (settles === "resolves" ? expect(done).resolves.toHaveProperty("TestAdNetwork") : expect(done).rejects.toThrow());
  });

  it("shows a labelled full-screen interstitial: impression, then dismissal on close", () => {
    const { clock, ads } = network();
    const onLoaded = vi.fn();
    ads.loadInterstitial({ unitId: "u" }, { onLoaded, onFailedToLoad: vi.fn() });
    clock.advance(TEST_AD_TIMINGS.load);
    const ad = onLoaded.mock.calls[0]![0];
    const callbacks = { onDismissed: vi.fn(), onImpression: vi.fn(), onFailedToShow: vi.fn() };
    ads.setFullScreenCallbacks(ad, callbacks);
    ads.showInterstitial(ad);
    const dialog = screen.getByRole("dialog", { name: "Test Ad" });
    expect(dialog).toHaveTextContent("Test Ad");
    expect(callbacks.onImpression).not.toHaveBeenCalled(); // never inside the show call
    clock.advance(TEST_AD_TIMINGS.impression);
    expect(callbacks.onImpression).toHaveBeenCalledWith(ad);
    // The dismissal is reported during the click itself, so the clock is not advanced before the
    // next check.
    screen.getByRole("button", { name: "Close ad" }).click();
    expect(callbacks.onDismissed).toHaveBeenCalledWith(ad);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Closing it again (a late back) dismisses nothing twice.
    ads.closeInterstitial(ad);
    // The first close removed the ad's entry from the network's open overlays, so the second one
    // finds nothing to run.
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
  });

  it("closes a shown interstitial on request, as back does", () => {
    const { clock, ads } = network();
    const onLoaded = vi.fn();
    ads.loadInterstitial({ unitId: "u" }, { onLoaded, onFailedToLoad: vi.fn() });
    clock.advance(TEST_AD_TIMINGS.load);
    const ad = onLoaded.mock.calls[0]![0];
    const onDismissed = vi.fn();
    ads.setFullScreenCallbacks(ad, { onDismissed, onImpression: vi.fn(), onFailedToShow: vi.fn() });
    ads.showInterstitial(ad);
    ads.closeInterstitial(ad);
    expect(onDismissed).toHaveBeenCalledWith(ad);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    [true, "fail"],
    [false, "ok"],
  ] as const)("the testAds key and query change the outcomes only in a test build (%s)", (overrides, interstitial) => {
    // The stored value and the first argument disagree, so the result tells which was used: the
    // stored "fail" with overrides, the argument's "ok" without.
    window.localStorage.setItem("testAds", "interstitial=fail");
    try {
      expect(readTestAdScript("interstitial=ok", overrides).interstitial).toBe(interstitial);
    } finally {
      // Removed even when the expectation fails, so the key does not reach later tests.
      window.localStorage.removeItem("testAds");
    }
  });

  it.each([
    ["interstitial=fail", "onFailedToLoad"],
    ["interstitial=showfail", "onFailedToShow"],
  ])("with %s calls %s", (script, expected) => {
    const { clock, ads } = network(script);
    const load = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    ads.loadInterstitial({ unitId: "u" }, load);
    clock.advance(TEST_AD_TIMINGS.load);
    if (expected === "onFailedToLoad") {
      expect(load.onFailedToLoad).toHaveBeenCalledTimes(1);
      expect(load.onLoaded).not.toHaveBeenCalled();
      return;
    }
    // With "showfail" the load itself still succeeds, and the failure comes only from showing the
    // ad.
    const ad = load.onLoaded.mock.calls[0]![0];
    const callbacks = { onDismissed: vi.fn(), onImpression: vi.fn(), onFailedToShow: vi.fn() };
    ads.setFullScreenCallbacks(ad, callbacks);
    ads.showInterstitial(ad);
    // The failure is queued with a delay of 0, so it arrives after the show call has returned and
    // needs the clock to run timers already due.
    clock.advance(0);
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("draws a 320 × 50 test banner once loaded and on screen, with one impression", () => {
    const { clock, ads } = network();
    const onImpression = vi.fn();
    const host = document.createElement("div");
    const ad = ads.loadBanner({ unitId: "b", width: 320, height: 50 }, { onImpression });
    ads.attachAdView(ad, host);
    expect(host).toBeEmptyDOMElement();
    // The load timer fires at 400 ms and only then sets the impression timer, due at 550 ms. The
    // single advance therefore has to run a timer that was set along the way.
    clock.advance(TEST_AD_TIMINGS.load + TEST_AD_TIMINGS.impression);
    expect(host).toHaveTextContent("Test Ad");
    expect(onImpression).toHaveBeenCalledTimes(1);
    // Disposing empties the host by itself; the function returned by attachAdView is not called
    // here.
    ads.dispose(ad);
    expect(host).toBeEmptyDOMElement();
  });

  it("lays a native test ad out with the style options through the named factory", () => {
    const { clock, ads } = network();
    const onLoaded = vi.fn();
    const ad = ads.loadNativeAd(
      {
        unitId: "n",
        factoryId: "pintaroNativeAd",
        customOptions: {
          headlineTextStyle: { fontSize: 16, color: "#ffffffff" },
          callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff35be40" },
        },
      },
      { onLoaded, onFailedToLoad: vi.fn() },
    );
    clock.advance(TEST_AD_TIMINGS.load);
    expect(onLoaded).toHaveBeenCalledWith(ad);
    const host = document.createElement("div");
    // Attached after the load on purpose: a native ad is drawn at the moment of attaching, and
    // only if it has loaded.
    ads.attachAdView(ad, host);
    expect(host).toHaveTextContent("Test Ad");
    const button = host.querySelector("button")!;
    // The colour option puts alpha first: in "#ff35be40", ff is the opacity and 35, be, 40 are red
    // 53, green 190 and blue 64.
    expect(button.style.backgroundColor).toBe("rgb(53, 190, 64)");
    expect(button.style.fontSize).toBe("13px");
  });

  it.each([
    ["native=fail", "pintaroNativeAd"],
    ["", "someOtherFactory"],
  ])("fails a native load with %j and factory %s", (script, factoryId) => {
    const { clock, ads } = network(script);
    const callbacks = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    const ad = ads.loadNativeAd({ unitId: "n", factoryId, customOptions: {} }, callbacks);
    clock.advance(TEST_AD_TIMINGS.load);
    // The two causes carry different codes, so any number is accepted, but the ad must be the very
    // object the load call returned.
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(ad, expect.objectContaining({ code: expect.any(Number) }));
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
  });
});
