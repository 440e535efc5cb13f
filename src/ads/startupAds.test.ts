/*
 * Runs the real start-up sequence on services built over a fake platform, then compares the calls
 * that reached the platform with what the ad managers hold. The `start` helper hands back the
 * sequence's promise without awaiting it, so a test can look at the state part-way or wait for the
 * end. The cases cover the Android version limit, the order of the iOS prompt and the network's
 * initialisation, and a delay set by the ping reply.
 */
import { describe, expect, it } from "vitest";
import { AppServices } from "../app/AppServices";
import { startupSequence } from "../app/startup";
import { buildAppConfig } from "../config/appConfig";
import { DEFAULT_SETTINGS } from "../config/settings";
import { createFakePlatform } from "../platform/fakePlatform";
import type { OperatingSystem } from "../platform/Platform";

function start(os: OperatingSystem, sdkInt?: number, prepare: (platform: ReturnType<typeof createFakePlatform>) => void = () => {}) {
  const config = buildAppConfig(DEFAULT_SETTINGS);
  const platform = createFakePlatform(os);
  if (sdkInt !== undefined) platform.deviceInfo.reply = { version: { sdkInt } };
  // Runs before the services exist and the sequence starts, so prepared replies are in place for
  // the first platform call.
  prepare(platform);
  const services = new AppServices(config, platform);
  return { config, platform, services, done: startupSequence(config, services) };
}

describe("start-up registration of the ad units", () => {
  it("registers nothing on Android 19: no initialisation, no listeners, empty managers", async () => {
    const { platform, services, done } = start("android", 19);
    await done;
    expect(platform.mobileAds.calls).toEqual([]);
    expect(services.navigatorService.listeners).toEqual([]);
    expect(services.interstitialManager.units).toEqual([]);
    expect(services.bannerManager.units).toEqual([]);
    expect(services.nativeAdManager.units).toEqual([]);
    // The launch ping goes out in every case, ads or not.
    expect(platform.http.urls().map((u) => `${new URL(u).pathname}?l=${new URL(u).searchParams.get("l")}`)).toEqual(["/v3/ping/?l=1"]);
  });

  // Android 20 is the other side of the limit from the 19 above; iOS and web pass no SDK number.
  it.each<[OperatingSystem, number | undefined]>([
    ["android", 20],
    ["ios", undefined],
    ["web", undefined],
  ])("on %s initialises the network once and registers every unit", async (os, sdkInt) => {
    const { config, platform, services, done } = start(os, sdkInt);
    await done;
    const interstitials = services.interstitialManager;
    expect(platform.mobileAds.methods().filter((m) => m === "initialize")).toHaveLength(1);
    expect(services.nativeAdManager.units).toEqual(config.nativeAds);
    expect(interstitials.units).toEqual(config.interstitialAds);
    expect(services.bannerManager.units).toEqual(config.bannerAds);
    // The order counts here: the interstitial manager is registered ahead of the banner manager.
    expect(services.navigatorService.listeners).toEqual([interstitials, services.bannerManager]);
    expect(interstitials.interstitialDelayMs).toBe(120000);
    expect(config.interstitialAds.every((u) => interstitials.stateOf(u).loading)).toBe(true);
    expect(platform.mobileAds.pendingInterstitialLoads.map((l) => l.unitId)).toEqual([DEFAULT_SETTINGS.interstitialUnitId]);
    // Only iOS reaches the tracking channel; elsewhere `requestTrackingAuthorization` returns
    // "notSupported" without a call.
    expect(platform.tracking.calls).toHaveLength(os === "ios" ? 1 : 0);
  });

  it("on iOS waits for the tracking answer before initialising the network", async () => {
    // Replaced by the promise's own `resolve` once the fake is asked, which lets the test choose
    // when the user answers.
    let answer: (index: number) => void = () => {};
    const { platform, done } = start("ios", undefined, (p) => {
      p.tracking.answer = () => new Promise((resolve) => (answer = resolve));
    });
    let finished = false;
    void done.then(() => (finished = true));
    // Awaiting `done` here would hang, as it depends on the answer. Ten microtask turns let the
    // sequence run up to the prompt instead.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(platform.tracking.methods()).toEqual(["requestTrackingAuthorization"]);
    expect(platform.mobileAds.calls).toEqual([]);
    expect(finished).toBe(false);
    // Index 3 is "authorized" in `TRACKING_STATUSES`.
    answer(3);
    await done;
    expect(platform.mobileAds.methods()[0]).toBe("initialize");
  });

  it('keeps "interstitialDelay": 0 of a ping reply that arrives before the units are registered', async () => {
    // Zero is falsy, so a truthiness check on the reply would lose it; the start-ups above end at
    // 120000.
    const { services, done } = start("web", undefined, (p) => p.http.respondWith('{"isEnabled": true, "interstitialDelay": 0}'));
    await done;
    expect(services.interstitialManager.interstitialDelayMs).toBe(0);
  });
});
