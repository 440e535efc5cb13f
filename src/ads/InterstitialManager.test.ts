/*
 * Follows one interstitial through its life apart from pacing: loading and failing, reporting an
 * impression, and being closed while on screen. The fake ad platform holds loads until they are
 * answered and keeps the full-screen callbacks by ad, so a case can fire an ad's events by hand
 * and then check the unit state, the reports or the continuation.
 */
import { describe, expect, it } from "vitest";
import { interstitialSetup } from "../../tests/helpers/interstitialFixture";

describe("loading an interstitial", () => {
  it("walks the unit through loading, ready and back to idle on a failure", () => {
    const { manager, units, stateOf, ads } = interstitialSetup();
    expect(stateOf()).toEqual({ loading: true, loaded: false });
    expect(ads.pendingInterstitialLoads.map((l) => l.unitId)).toEqual(["unit-0"]);
    const ad = ads.answerInterstitialLoad("loaded");
    expect(stateOf()).toEqual({ loading: false, loaded: true, currentAd: ad });
    expect(ads.fullScreenCallbacks.has(ad!)).toBe(true);

    // Called directly on a ready unit, since an opening would not reload one. The earlier ad stays
    // as `currentAd` through the new load and its failure, so the check below matches only the two
    // flags.
    manager.loadInterstitial(units[0]!);
    ads.answerInterstitialLoad("failed");
    expect(stateOf()).toMatchObject({ loading: false, loaded: false });
    expect(ads.pendingInterstitialLoads).toHaveLength(0); // no retry of its own
  });
});

describe("interstitial impression", () => {
  it("logs the event, starts the backend report and writes the console line", () => {
    const t = interstitialSetup();
    t.ads.mediationAdapterClassName = "com.google.ads.mediation.admob.AdMobAdapter";
    t.loadAll();
    t.open();
    const shown = t.lastShown();
    t.ads.fullScreenCallbacks.get(shown)!.onImpression(shown);
    expect(t.logEvent).toHaveBeenCalledWith("v3-imp-interstitial-ad", { name: "adMobInterstitial" });
    expect(t.backend.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(t.backend.reportInterstitialImpression).toHaveBeenCalledWith();
    expect(t.platform.log.consoleLines).toEqual([`Admob interstitial imp ${shown} loaded: com.google.ads.mediation.admob.AdMobAdapter`]);
  });

  it('writes "null" when the ad has no mediation adapter', () => {
    const t = interstitialSetup();
    t.loadAll();
    t.open();
    const shown = t.lastShown();
    t.ads.fullScreenCallbacks.get(shown)!.onImpression(shown);
    expect(t.platform.log.consoleLines).toEqual([`Admob interstitial imp FakeAd#${shown.id} loaded: null`]);
  });
});

describe("an interstitial on screen", () => {
  it("is known to be showing until dismissed, and back closes it with the opening going on", () => {
    const { manager, open, proceeds, loadAll, ads } = interstitialSetup();
    loadAll();
    const changes: boolean[] = [];
    // Reads the state inside the notification, so the list records what a listener sees at that
    // moment; setting the same ad again would not notify.
    manager.subscribeShowing(() => changes.push(manager.isShowing()));
    expect(open("gallery")).toBe(true);
    expect(manager.isShowing()).toBe(true);
    manager.closeShown();
    expect(ads.methods()).toContain("closeInterstitial");
    expect(proceeds).toEqual(["gallery"]);
    expect(manager.isShowing()).toBe(false);
    // The showing state ends before the opening goes on, so its history entry goes first.
    expect(changes).toEqual([true, false]);
    // Nothing is on screen any more, so this second close does nothing and the opening is not
    // continued twice.
    manager.closeShown();
    expect(proceeds).toEqual(["gallery"]);
  });
});
