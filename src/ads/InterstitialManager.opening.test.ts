/*
 * Exercises the opening side of the interstitial manager against a fake ad platform, clock and
 * backend. Each case gets units into a known load state, then asks for an opening and checks the
 * boolean answer, the ads shown and the continuations run. A true answer means the opening is held
 * until the ad finishes, so the cases then dismiss or fail the ad to see it go on. Pacing depends
 * on the last show request, so cases that need two shows either use delay 0 or move the clock.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../platform/fakePlatform";
import { DELAY, activityOf, fakeBackend, gallery, interstitialSetup } from "../../tests/helpers/interstitialFixture";
import { InterstitialManager } from "./InterstitialManager";

describe("interstitial on opening an activity", () => {
  it("shows one, holds the opening until it is dismissed, then loads the unit again", () => {
    const t = interstitialSetup();
    t.loadAll();
    expect(t.open()).toBe(true);
    expect(t.proceeds).toEqual([]);
    const shown = t.lastShown();
    // With both flags off, the kept `currentAd` is what marks the unit as on screen; the finish
    // callback compares against it to decide whether the state is still this ad's to reset.
    expect(t.stateOf()).toEqual({ loading: false, loaded: false, currentAd: shown });
    t.dismissLast();
    expect(t.proceeds).toEqual(["opened"]);
    expect(t.ads.disposed).toEqual([shown]);
    // Finishing drops `currentAd`, finds neither flag set and starts the next load itself, so no
    // further opening is needed to refill the unit.
    expect(t.stateOf()).toEqual({ loading: true, loaded: false });
    expect(t.manager.pendingProceed).toBeUndefined();
  });

  it("goes on with the opening when the interstitial fails to show, exactly as after a dismissal", () => {
    const t = interstitialSetup();
    t.loadAll();
    expect(t.open()).toBe(true);
    const shown = t.lastShown();
    t.ads.fullScreenCallbacks.get(shown)!.onFailedToShow(shown, { code: 1, message: "no" });
    expect(t.proceeds).toEqual(["opened"]);
    expect(t.ads.disposed).toEqual([shown]);
    expect(t.stateOf().loading).toBe(true);
  });

  it("shows an interstitial that loaded while another was on screen, once that one has gone", () => {
    const t = interstitialSetup({ delay: 0 });
    t.loadAll();
    expect(t.open("first")).toBe(true);
    const first = t.lastShown();
    // An opening while the first is on screen starts the unit's next load, which completes at once.
    expect(t.open("during")).toBe(false);
    // The new ad replaces the first as the unit's `currentAd` while the first is still showing.
    // Finishing the first must therefore dispose only that ad and leave the state alone, or the
    // loaded second one would be lost.
    t.loadAll();
    const second = t.stateOf().currentAd;
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    t.dismissLast();
    expect(t.ads.disposed).toEqual([first]);
    expect(t.stateOf()).toEqual({ loading: false, loaded: true, currentAd: second });
    expect(t.ads.pendingInterstitialLoads).toHaveLength(0);

    expect(t.open("next")).toBe(true);
    expect(t.ads.shown).toEqual([first, second]);
    t.dismissLast();
    // "first" is absent because the opening "during" cleared the pending continuation before it
    // answered false, so dismissing the first ad had nothing to run.
    expect(t.proceeds).toEqual(["next"]);
    expect(t.ads.disposed).toEqual([first, second]);
  });

  // The gap counts from the first show request, and only a gap strictly below the delay is
  // refused: exactly DELAY passes, DELAY - 1 does not. With delay 0 a gap of 0 passes too.
  it.each([
    ["exactly the delay later", DELAY, DELAY, true],
    ["1 ms earlier", DELAY, DELAY - 1, false],
    ["30 seconds later", DELAY, 30000, false],
    ["at once with delay 0", 0, 0, true],
  ])("a second opening %s shows one: %s", (_name, delay, gapMs, expected) => {
    const t = interstitialSetup({ delay });
    t.loadAll();
    expect(t.open("first")).toBe(true);
    t.dismissLast();
    t.loadAll();
    t.clock.advance(gapMs);
    expect(t.open("second")).toBe(expected);
    expect(t.ads.shown).toHaveLength(expected ? 2 : 1);
  });

  it("with one unit shows the same unit again (through the fallback)", () => {
    const t = interstitialSetup({ delay: 0 });
    t.loadAll();
    t.open();
    t.dismissLast();
    t.loadAll();
    // The only loaded unit is also the last shown one, so the loop merely remembers it and the
    // show starts after the loop ends.
    expect(t.open()).toBe(true);
    expect(t.ads.shown.map((ad) => ad.unitId)).toEqual(["unit-0", "unit-0"]);
    expect(t.manager.lastShownUnit).toBe(t.units[0]);
  });

  it("prefers a loaded unit other than the one shown last", () => {
    const t = interstitialSetup({ unitCount: 2, delay: 0 });
    t.loadAll();
    t.open();
    expect(t.lastShown().unitId).toBe("unit-0");
    t.dismissLast();
    t.loadAll();
    // Both units are loaded here. unit-0 comes first but was shown last, so it is kept as the
    // fallback and unit-1 is taken.
    t.open();
    expect(t.lastShown().unitId).toBe("unit-1");
  });

  it("answers false when the first load failed, and starts a new load", () => {
    const t = interstitialSetup();
    // A failed load leaves the unit idle with no retry, so the opening below is what starts the
    // next load; its false answer comes from nothing being loaded yet.
    t.ads.answerInterstitialLoad("failed");
    expect(t.open()).toBe(false);
    expect(t.ads.pendingInterstitialLoads.map((l) => l.unitId)).toEqual(["unit-0"]);
    expect(t.stateOf().loading).toBe(true);
    // The load under way is not doubled by the next opening.
    expect(t.open()).toBe(false);
    expect(t.ads.pendingInterstitialLoads).toHaveLength(1);
  });

  // `before` is the flag the constructor reads, while `replies` reach the manager through its
  // settings subscription, the last one winning. A network missing from the switches counts as on,
  // which is why switching off only another one still allows a show.
  it.each<[string, { before?: boolean; replies?: boolean[]; networkSwitches?: Record<string, boolean> }, boolean]>([
    ["a reply sets isEnabled false", { replies: [false] }, false],
    ["isEnabled false before the manager was built", { before: false }, false],
    ["a later reply sets it true again", { before: false, replies: [true] }, true],
    ['"admob" switched off', { networkSwitches: { admob: false } }, false],
    ['"admob" switched on', { networkSwitches: { admob: true } }, true],
    ["only another network switched off", { networkSwitches: { other: false } }, true],
  ])("the backend's gate: %s", (_name, { before = true, replies = [], networkSwitches = {} }, expected) => {
    const backend = fakeBackend({ isEnabled: before });
    const t = interstitialSetup({ backend });
    // Assigning this after the manager is built still takes effect, because the switches are read
    // from the backend during an opening and not copied.
    backend.networkSwitches = networkSwitches;
    backend.reply(...replies.map((isEnabled) => ({ kind: "isEnabled" as const, isEnabled })));
    t.loadAll();
    expect(t.open()).toBe(expected);
    expect(t.ads.shown).toHaveLength(expected ? 1 : 0);
    // Units still load while the gate is shut.
    expect(t.stateOf().loaded).toBe(!expected);
  });

  it("still loads units while the backend shuts the gate", () => {
    const t = interstitialSetup();
    t.backend.reply({ kind: "isEnabled", isEnabled: false });
    t.ads.answerInterstitialLoad("failed");
    // The loop starts a load for an idle unit before it looks at the gate, so a refused opening
    // still leaves one load pending.
    expect(t.open()).toBe(false);
    expect(t.ads.pendingInterstitialLoads).toHaveLength(1);
  });

  it("uses the wall clock: set back after a show, it waits until the gap is made up again", () => {
    const t = interstitialSetup();
    t.loadAll();
    t.open();
    const shownAt = t.clock.now();
    t.dismissLast();
    t.loadAll();
    // The elapsed time is now -60000 ms, which is below the delay, so the show is refused until
    // the clock reads `shownAt + DELAY` again.
    t.clock.set(shownAt - 60000);
    expect(t.open()).toBe(false);
    t.clock.set(shownAt + DELAY - 1);
    expect(t.open()).toBe(false);
    t.clock.set(shownAt + DELAY);
    expect(t.open()).toBe(true);
  });

  it("clears a leftover pending proceed on the next opening", () => {
    const t = interstitialSetup();
    t.loadAll();
    t.open("first");
    expect(t.manager.pendingProceed).toBeDefined();
    expect(t.open("second")).toBe(false); // too soon
    expect(t.manager.pendingProceed).toBeUndefined();
    // The refused second opening already dropped the first one's continuation, so this dismissal
    // runs neither.
    t.dismissLast();
    expect(t.proceeds).toEqual([]);
  });

  it.each([
    ["no interstitials allowed", { interstitialAdsEnabled: false }],
    ["no interstitial kinds", { interstitialAdKinds: [] }],
    ["another kind only", { interstitialAdKinds: ["otherNetwork"] }],
  ])("never shows one for an activity with %s, and starts no load", (_name, fields) => {
    const t = interstitialSetup();
    t.loadAll();
    expect(t.open("x", { ...gallery, ...fields })).toBe(false);
    expect(t.ads.pendingInterstitialLoads).toHaveLength(0);
    expect(t.manager.pendingProceed).toBeUndefined();
  });

  it("never shows one for the dashboard, the website or the about screen of this app", () => {
    const t = interstitialSetup({ delay: 0 });
    t.loadAll();
    // The manager has no check on the activity's kind; with a loaded unit and no delay, the
    // refusal comes from the ad settings in each activity's config.
    for (const kind of ["DashboardConfig", "WebsiteConfig", "AboutConfig"] as const) expect(t.open(kind, activityOf(kind))).toBe(false);
    expect(t.ads.shown).toHaveLength(0);
  });

  it("keeps a delay from a ping reply that came before start-up set the configured one", () => {
    const backend = fakeBackend();
    const manager = new InterstitialManager({ platform: createFakePlatform(), logEvent: vi.fn(), backend });
    manager.setConfiguredDelay(DELAY);
    expect(manager.interstitialDelayMs).toBe(DELAY);
    backend.reply({ kind: "interstitialDelay", delayMs: 0 });
    expect(manager.interstitialDelayMs).toBe(0);
    const earlyBackend = fakeBackend();
    const early = new InterstitialManager({ platform: createFakePlatform(), logEvent: vi.fn(), backend: earlyBackend });
    // The reply's 0 equals the initial delay, so the manager needs a separate flag to know that
    // the backend has spoken; without it the configured value would overwrite the reply.
    earlyBackend.reply({ kind: "interstitialDelay", delayMs: 0 });
    early.setConfiguredDelay(DELAY);
    expect(early.interstitialDelayMs).toBe(0);
  });

  it("answers false without units", () => {
    const platform = createFakePlatform();
    const manager = new InterstitialManager({ platform, logEvent: vi.fn(), backend: fakeBackend() });
    expect(manager.interceptOpening(gallery, () => {})).toBe(false);
  });
});
