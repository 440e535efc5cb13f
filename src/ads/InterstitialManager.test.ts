import { describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "../config/appConfig";
import type { ActivityConfig, InterstitialAdConfig, PhotoGalleryConfig } from "../config/records";
import { DEFAULT_SETTINGS } from "../config/settings";
import { createFakePlatform, type FakeAd } from "../platform/fakePlatform";
import { Emitter } from "../state/Emitter";
import type { BackendSettingChange } from "../telemetry/BackendService";
import { InterstitialManager, type InterstitialBackend } from "./InterstitialManager";

const config = buildAppConfig(DEFAULT_SETTINGS);
const activityOf = (kind: ActivityConfig["kind"]) => config.activities.map((e) => e.activity).find((a) => a.kind === kind)!;
const gallery = activityOf("PhotoGalleryConfig") as PhotoGalleryConfig;
const DELAY = 120000;
/** A backend whose ping replies the test makes up: `reply` publishes what one sets. */
function fakeBackend({ isEnabled = true } = {}) {
  const settings = new Emitter<BackendSettingChange>();
  const backend = {
    isEnabled,
    networkSwitches: {} as Readonly<Record<string, boolean>>,
    subscribeSettings: settings.subscribe,
    reportInterstitialImpression: vi.fn(async () => {}),
    reply(...changes: BackendSettingChange[]) {
      for (const change of changes) {
        if (change.kind === "isEnabled") backend.isEnabled = change.isEnabled;
        settings.emit(change);
      }
    },
  };
  return backend satisfies InterstitialBackend;
}

/** A manager with `unitCount` units set up as start-up does, their first loads pending. */
function setup({
  unitCount = 1,
  delay = DELAY,
  backend = fakeBackend(),
}: { unitCount?: number; delay?: number; backend?: ReturnType<typeof fakeBackend> } = {}) {
  const platform = createFakePlatform("android");
  const logEvent = vi.fn();
  const manager = new InterstitialManager({ platform, logEvent, backend });
  const units: InterstitialAdConfig[] = Array.from({ length: unitCount }, (_, i) => Object.freeze({ unitId: `unit-${i}` }));
  for (const unit of units) manager.addUnit(unit);
  manager.setConfiguredDelay(delay);
  for (const unit of units) manager.loadInterstitial(unit);
  const ads = platform.mobileAds;
  const proceeds: string[] = [];
  /** An opening of `activity`; its proceed records `label`. */
  const open = (label = "opened", activity: ActivityConfig = gallery) => manager.interceptOpening(activity, () => proceeds.push(label));
  const lastShown = () => ads.shown.at(-1) as FakeAd;
  const dismissLast = () => ads.fullScreenCallbacks.get(lastShown())!.onDismissed(lastShown());
  const loadAll = () => {
    while (ads.pendingInterstitialLoads.length > 0) ads.answerInterstitialLoad("loaded");
  };
  const stateOf = (i = 0) => manager.stateOf(units[i]!);
  return { platform, clock: platform.clock, ads, backend, logEvent, manager, units, stateOf, open, proceeds, lastShown, dismissLast, loadAll };
}

describe("loading an interstitial", () => {
  it("walks the unit through loading, ready and back to idle on a failure", () => {
    const { manager, units, stateOf, ads } = setup();
    expect(stateOf()).toEqual({ loading: true, loaded: false });
    expect(ads.pendingInterstitialLoads.map((l) => l.unitId)).toEqual(["unit-0"]);
    const ad = ads.answerInterstitialLoad("loaded");
    expect(stateOf()).toEqual({ loading: false, loaded: true, currentAd: ad });
    expect(ads.fullScreenCallbacks.has(ad!)).toBe(true);

    manager.loadInterstitial(units[0]!);
    ads.answerInterstitialLoad("failed");
    expect(stateOf()).toMatchObject({ loading: false, loaded: false });
    expect(ads.pendingInterstitialLoads).toHaveLength(0); // no retry of its own
  });
});

describe("interstitial on opening an activity", () => {
  it("shows one, holds the opening until it is dismissed, then loads the unit again", () => {
    const t = setup();
    t.loadAll();
    expect(t.open()).toBe(true);
    expect(t.proceeds).toEqual([]);
    const shown = t.lastShown();
    expect(t.stateOf()).toEqual({ loading: false, loaded: false, currentAd: shown });
    t.dismissLast();
    expect(t.proceeds).toEqual(["opened"]);
    expect(t.ads.disposed).toEqual([shown]);
    expect(t.stateOf()).toEqual({ loading: true, loaded: false });
    expect(t.manager.pendingProceed).toBeUndefined();
  });

  it("goes on with the opening when the interstitial fails to show, exactly as after a dismissal", () => {
    const t = setup();
    t.loadAll();
    expect(t.open()).toBe(true);
    const shown = t.lastShown();
    t.ads.fullScreenCallbacks.get(shown)!.onFailedToShow(shown, { code: 1, message: "no" });
    expect(t.proceeds).toEqual(["opened"]);
    expect(t.ads.disposed).toEqual([shown]);
    expect(t.stateOf().loading).toBe(true);
  });

  it("shows an interstitial that loaded while another was on screen, once that one has gone", () => {
    const t = setup({ delay: 0 });
    t.loadAll();
    expect(t.open("first")).toBe(true);
    const first = t.lastShown();
    // An opening while the first is on screen starts the unit's next load, which completes at once.
    expect(t.open("during")).toBe(false);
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
    expect(t.proceeds).toEqual(["next"]);
    expect(t.ads.disposed).toEqual([first, second]);
  });

  it.each([
    ["exactly the delay later", DELAY, DELAY, true],
    ["1 ms earlier", DELAY, DELAY - 1, false],
    ["30 seconds later", DELAY, 30000, false],
    ["at once with delay 0", 0, 0, true],
  ])("a second opening %s shows one: %s", (_name, delay, gapMs, expected) => {
    const t = setup({ delay });
    t.loadAll();
    expect(t.open("first")).toBe(true);
    t.dismissLast();
    t.loadAll();
    t.clock.advance(gapMs);
    expect(t.open("second")).toBe(expected);
    expect(t.ads.shown).toHaveLength(expected ? 2 : 1);
  });

  it("with one unit shows the same unit again (through the fallback)", () => {
    const t = setup({ delay: 0 });
    t.loadAll();
    t.open();
    t.dismissLast();
    t.loadAll();
    expect(t.open()).toBe(true);
    expect(t.ads.shown.map((ad) => ad.unitId)).toEqual(["unit-0", "unit-0"]);
    expect(t.manager.lastShownUnit).toBe(t.units[0]);
  });

  it("prefers a loaded unit other than the one shown last", () => {
    const t = setup({ unitCount: 2, delay: 0 });
    t.loadAll();
    t.open();
    expect(t.lastShown().unitId).toBe("unit-0");
    t.dismissLast();
    t.loadAll();
    t.open();
    expect(t.lastShown().unitId).toBe("unit-1");
  });

  it("answers false when the first load failed, and starts a new load", () => {
    const t = setup();
    t.ads.answerInterstitialLoad("failed");
    expect(t.open()).toBe(false);
    expect(t.ads.pendingInterstitialLoads.map((l) => l.unitId)).toEqual(["unit-0"]);
    expect(t.stateOf().loading).toBe(true);
    // The load under way is not doubled by the next opening.
    expect(t.open()).toBe(false);
    expect(t.ads.pendingInterstitialLoads).toHaveLength(1);
  });

  it.each<[string, { before?: boolean; replies?: boolean[]; networkSwitches?: Record<string, boolean> }, boolean]>([
    ["a reply sets isEnabled false", { replies: [false] }, false],
    ["isEnabled false before the manager was built", { before: false }, false],
    ["a later reply sets it true again", { before: false, replies: [true] }, true],
    ['"admob" switched off', { networkSwitches: { admob: false } }, false],
    ['"admob" switched on', { networkSwitches: { admob: true } }, true],
    ["only another network switched off", { networkSwitches: { other: false } }, true],
  ])("the backend's gate: %s", (_name, { before = true, replies = [], networkSwitches = {} }, expected) => {
    const backend = fakeBackend({ isEnabled: before });
    const t = setup({ backend });
    backend.networkSwitches = networkSwitches;
    backend.reply(...replies.map((isEnabled) => ({ kind: "isEnabled" as const, isEnabled })));
    t.loadAll();
    expect(t.open()).toBe(expected);
    expect(t.ads.shown).toHaveLength(expected ? 1 : 0);
    // Units still load while the gate is shut.
    expect(t.stateOf().loaded).toBe(!expected);
  });

  it("still loads units while the backend shuts the gate", () => {
    const t = setup();
    t.backend.reply({ kind: "isEnabled", isEnabled: false });
    t.ads.answerInterstitialLoad("failed");
    expect(t.open()).toBe(false);
    expect(t.ads.pendingInterstitialLoads).toHaveLength(1);
  });

  it("uses the wall clock: set back after a show, it waits until the gap is made up again", () => {
    const t = setup();
    t.loadAll();
    t.open();
    const shownAt = t.clock.now();
    t.dismissLast();
    t.loadAll();
    t.clock.set(shownAt - 60000);
    expect(t.open()).toBe(false);
    t.clock.set(shownAt + DELAY - 1);
    expect(t.open()).toBe(false);
    t.clock.set(shownAt + DELAY);
    expect(t.open()).toBe(true);
  });

  it("clears a leftover pending proceed on the next opening", () => {
    const t = setup();
    t.loadAll();
    t.open("first");
    expect(t.manager.pendingProceed).toBeDefined();
    expect(t.open("second")).toBe(false); // too soon
    expect(t.manager.pendingProceed).toBeUndefined();
    t.dismissLast();
    expect(t.proceeds).toEqual([]);
  });

  it.each([
    ["no interstitials allowed", { interstitialAdsEnabled: false }],
    ["no interstitial kinds", { interstitialAdKinds: [] }],
    ["another kind only", { interstitialAdKinds: ["otherNetwork"] }],
  ])("never shows one for an activity with %s, and starts no load", (_name, fields) => {
    const t = setup();
    t.loadAll();
    expect(t.open("x", { ...gallery, ...fields })).toBe(false);
    expect(t.ads.pendingInterstitialLoads).toHaveLength(0);
    expect(t.manager.pendingProceed).toBeUndefined();
  });

  it("never shows one for the dashboard, the website or the about screen of this app", () => {
    const t = setup({ delay: 0 });
    t.loadAll();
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

describe("interstitial impression", () => {
  it("logs the event, starts the backend report and writes the console line", () => {
    const t = setup();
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
    const t = setup();
    t.loadAll();
    t.open();
    const shown = t.lastShown();
    t.ads.fullScreenCallbacks.get(shown)!.onImpression(shown);
    expect(t.platform.log.consoleLines).toEqual([`Admob interstitial imp FakeAd#${shown.id} loaded: null`]);
  });
});

describe("an interstitial on screen", () => {
  it("is known to be showing until dismissed, and back closes it with the opening going on", () => {
    const { manager, open, proceeds, loadAll, ads } = setup();
    loadAll();
    const changes: boolean[] = [];
    manager.subscribeShowing(() => changes.push(manager.isShowing()));
    expect(open("gallery")).toBe(true);
    expect(manager.isShowing()).toBe(true);
    manager.closeShown();
    expect(ads.methods()).toContain("closeInterstitial");
    expect(proceeds).toEqual(["gallery"]);
    expect(manager.isShowing()).toBe(false);
    // The showing state ends before the opening goes on, so its history entry goes first.
    expect(changes).toEqual([true, false]);
    manager.closeShown();
    expect(proceeds).toEqual(["gallery"]);
  });
});
