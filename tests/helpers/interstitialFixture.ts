/** An interstitial manager set up as start-up sets it up, over the fake platform and a made-up backend. */

import { vi } from "vitest";
import { InterstitialManager, type InterstitialBackend } from "../../src/ads/InterstitialManager";
import { buildAppConfig } from "../../src/config/appConfig";
import type { ActivityConfig, InterstitialAdConfig, PhotoGalleryConfig } from "../../src/config/records";
import { DEFAULT_SETTINGS } from "../../src/config/settings";
import { createFakePlatform, type FakeAd } from "../../src/platform/fakePlatform";
import { Emitter } from "../../src/state/Emitter";
import type { BackendSettingChange } from "../../src/telemetry/BackendService";

const config = buildAppConfig(DEFAULT_SETTINGS);
/**
 * Gives the first configured activity of that kind. The `!` only quiets the compiler: a kind
 * absent from the default settings yields undefined.
 */
export const activityOf = (kind: ActivityConfig["kind"]) => config.activities.map((e) => e.activity).find((a) => a.kind === kind)!;
export const gallery = activityOf("PhotoGalleryConfig") as PhotoGalleryConfig;
export const DELAY = 120000;
/** A backend whose ping replies the test makes up: `reply` publishes what one sets. */
export function fakeBackend({ isEnabled = true } = {}) {
  const settings = new Emitter<BackendSettingChange>();
  const backend = {
    isEnabled,
    networkSwitches: {} as Readonly<Record<string, boolean>>,
    subscribeSettings: settings.subscribe,
    reportInterstitialImpression: vi.fn(async () => {}),
    reply(...changes: BackendSettingChange[]) {
      for (const change of changes) {
        // The field changes before the event goes out, so a listener that reads `isEnabled` during
        // the emit already sees the new value. Other kinds of change are only published.
        if (change.kind === "isEnabled") backend.isEnabled = change.isEnabled;
        settings.emit(change);
      }
    },
  };
  // `satisfies` checks the shape but keeps the concrete type, so tests can still reach `reply` and
  // the mock's recorded calls.
  return backend satisfies InterstitialBackend;
}

/** A manager with `unitCount` units set up as start-up does, their first loads pending. */
export function interstitialSetup({
  unitCount = 1,
  delay = DELAY,
  backend = fakeBackend(),
}: { unitCount?: number; delay?: number; backend?: ReturnType<typeof fakeBackend> } = {}) {
  const platform = createFakePlatform("android");
  const logEvent = vi.fn();
  const manager = new InterstitialManager({ platform, logEvent, backend });
  // Frozen units make any write to them throw, as modules run in strict mode. With `unitCount` 2
  // the ids are "unit-0" and "unit-1".
  const units: InterstitialAdConfig[] = Array.from({ length: unitCount }, (_, i) => Object.freeze({ unitId: `unit-${i}` }));
  // Every unit is registered and the delay set before the first load is requested; keep the three
  // steps in this order, as it mirrors start-up.
  for (const unit of units) manager.addUnit(unit);
  manager.setConfiguredDelay(delay);
  for (const unit of units) manager.loadInterstitial(unit);
  const ads = platform.mobileAds;
  const proceeds: string[] = [];
  /** An opening of `activity`; its proceed records `label`. */
  const open = (label = "opened", activity: ActivityConfig = gallery) => manager.interceptOpening(activity, () => proceeds.push(label));
  // Before anything has been shown this is undefined despite the cast, and `dismissLast` then
  // throws.
  const lastShown = () => ads.shown.at(-1) as FakeAd;
  const dismissLast = () => ads.fullScreenCallbacks.get(lastShown())!.onDismissed(lastShown());
  const loadAll = () => {
    // The length is read afresh each round, so a load requested while another is being answered
    // gets its answer too.
    while (ads.pendingInterstitialLoads.length > 0) ads.answerInterstitialLoad("loaded");
  };
  const stateOf = (i = 0) => manager.stateOf(units[i]!);
  return { platform, clock: platform.clock, ads, backend, logEvent, manager, units, stateOf, open, proceeds, lastShown, dismissLast, loadAll };
}
