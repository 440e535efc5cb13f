/*
 * Runs the start-up on a fake platform and reads back what each service was asked to do. `runApp`
 * launches the start-up sequence through its app runner without awaiting it, so the tests flush
 * pending promises before they look at the root or the ads. Where the order of steps matters, a
 * deferred promise holds one step open while the test checks what has happened so far.
 */
import { describe, expect, it, vi } from "vitest";
import { createAppFixture, deferred, flushPromises } from "../../tests/helpers/appFixture";
import { androidVersionOf, releaseOf, runApp } from "./startup";

type Case = {
  name: string;
  os: "android" | "ios" | "web";
  /**
   * Passed on as null when left out. It matters on Android alone, as the other systems skip the
   * query.
   */
  deviceReply?: Record<string, unknown> | null;
  noAds?: boolean;
  /**
   * `adInit` counts the `initialize` calls, and `listeners` holds class names in the order they
   * were added.
   */
  expect: { deviceQuery: boolean; trackingPrompt: boolean; adInit: number; listeners: string[] };
};

/**
 * Ads need Android version 20 or higher: 19 returns before any ad step, and a missing reply
 * becomes −1, which is below 20 as well. With units configured `adInit` is 1 and not the number of
 * units, because the loop stops at the first initialisation that yields true.
 */
const cases: Case[] = [
  {
    name: "android 19: no ads at all",
    os: "android",
    deviceReply: { version: { sdkInt: 19 } },
    expect: { deviceQuery: true, trackingPrompt: false, adInit: 0, listeners: [] },
  },
  {
    name: "android 30: ads registered",
    os: "android",
    deviceReply: { version: { sdkInt: 30 } },
    expect: { deviceQuery: true, trackingPrompt: false, adInit: 1, listeners: ["InterstitialManager", "BannerManager"] },
  },
  {
    name: "android without a reply counts as −1",
    os: "android",
    deviceReply: null,
    expect: { deviceQuery: true, trackingPrompt: false, adInit: 0, listeners: [] },
  },
  {
    name: "ios with ads asks for tracking",
    os: "ios",
    expect: { deviceQuery: false, trackingPrompt: true, adInit: 1, listeners: ["InterstitialManager", "BannerManager"] },
  },
  { name: "ios without ads asks nothing", os: "ios", noAds: true, expect: { deviceQuery: false, trackingPrompt: false, adInit: 0, listeners: [] } },
  {
    name: "web skips the device and tracking steps",
    os: "web",
    expect: { deviceQuery: false, trackingPrompt: false, adInit: 1, listeners: ["InterstitialManager", "BannerManager"] },
  },
];

describe("start-up", () => {
  it.each(cases)("$name", async (c) => {
    const { services, platform } = createAppFixture(c.os);
    if (c.noAds) {
      // The configuration is frozen, so a copy with empty unit lists takes its place. This has to
      // come before `runApp`, which reads `config` from the services when it is called.
      Object.assign(services, { config: { ...services.config, nativeAds: [], bannerAds: [], interstitialAds: [] } });
    }
    platform.deviceInfo.reply = c.deviceReply ?? null;
    const showRoot = vi.fn();
    await runApp(services, showRoot);
    await flushPromises();

    expect(showRoot).toHaveBeenCalledTimes(1);
    expect(platform.deviceInfo.calls.length > 0).toBe(c.expect.deviceQuery);
    expect(platform.tracking.calls.length > 0).toBe(c.expect.trackingPrompt);
    expect(platform.mobileAds.methods().filter((m) => m === "initialize")).toHaveLength(c.expect.adInit);
    // Compared as an ordered list, because the interstitial manager has to be added ahead of the
    // banner manager.
    expect(services.navigatorService.listeners.map((l) => l.constructor.name)).toEqual(c.expect.listeners);
    // The launch ping goes out in every case, ads or not.
    expect(platform.http.urls().map((u) => `${new URL(u).pathname}?l=${new URL(u).searchParams.get("l")}`)).toEqual(["/v3/ping/?l=1"]);
    const registered = c.expect.listeners.length > 0;
    expect(services.interstitialManager.units.length > 0).toBe(registered);
    expect(services.nativeAdManager.units.length > 0).toBe(c.expect.adInit > 0);
    if (registered) {
      expect(services.interstitialManager.interstitialDelayMs).toBe(120000);
      // The start-up sets the load going without awaiting it, and the manager should show it as in
      // progress by now.
      expect(services.interstitialManager.stateOf(services.config.interstitialAds[0]!).loading).toBe(true);
    }
  });

  it("on iOS shows the root only after the tracking prompt is answered", async () => {
    const { services, platform } = createAppFixture("ios");
    const answer = deferred<number>();
    // Holds the sequence at the tracking request, which comes before the ads and the root.
    platform.tracking.answer = () => answer.promise;
    const showRoot = vi.fn();
    await runApp(services, showRoot);
    // Gives a root shown too early the chance to appear, so that the next check means something.
    await flushPromises();
    expect(showRoot).not.toHaveBeenCalled();
    answer.resolve(3);
    await flushPromises();
    expect(showRoot).toHaveBeenCalledTimes(1);
  });

  it("sends the launch ping before it asks for the Android version, and shows the root after both", async () => {
    const { services, platform } = createAppFixture("android");
    const steps: string[] = [];
    const device = deferred<Record<string, unknown> | null>();
    platform.http.respond = () => {
      steps.push("ping");
      // This reply never settles, so reaching the root later proves that the start-up does not
      // wait for the ping.
      return new Promise(() => {});
    };
    platform.deviceInfo.getAndroidDeviceInfo = () => {
      steps.push("device");
      return device.promise;
    };
    await runApp(services, () => steps.push("root"));
    await flushPromises();
    // `runApp` has already resolved here although the device query is still open, which is why the
    // root is missing from the steps.
    expect(steps).toEqual(["ping", "device"]);
    device.resolve({ version: { sdkInt: 30 } });
    await flushPromises();
    expect(steps).toEqual(["ping", "device", "root"]);
  });

  it("initialises crash reporting with the release, then configures the scope", async () => {
    const { services, platform } = createAppFixture("web", { crashReportAppId: "7654321" });
    await runApp(services, () => {});
    // The scope is set after the awaited `init`, which is also handed the function that starts the
    // app.
    expect(platform.crashReporter.calls.map((c) => c.method)).toEqual(["init", "configureScope"]);
    // The release joins package name, version name and version code with `+`, then adds the
    // builder version after `@`.
    expect(platform.crashReporter.calls[0]!.args).toEqual({ dsn: "", release: "tesmaro.coupe.wallpaper+1.0.0+1004@2.6.1", sampleRate: 0.1 });
    expect(platform.crashReporter.calls[1]!.args).toEqual({
      userId: "7654321",
      tags: { builderVersion: "2.6.1", appId: "tesmaro.coupe.wallpaper", appVersion: "1.0.0", versionCode: "1004" },
    });
    expect(releaseOf(services.config)).toBe("tesmaro.coupe.wallpaper+1.0.0+1004@2.6.1");
  });

  it("silences the debug-print hook and routes uncaught errors to the crash reporter", async () => {
    const { services, platform } = createAppFixture();
    await runApp(services, () => {});
    // By now the hook is an empty function, so the line should leave no trace in the fake's log.
    platform.log.debugPrint("dropped");
    expect(platform.log.debugLines).toEqual([]);
    const error = new Error("boom");
    await platform.uncaughtErrors.raise(error);
    expect(platform.crashReporter.captured).toEqual([error]);
  });

  it("reports a failed start-up and shows the root anyway", async () => {
    const { services, platform } = createAppFixture("android");
    const failure = new Error("device info unavailable");
    // The rejection ends `startupSequence` early. Its failure handler awaits the report and then
    // runs the same continuation as a successful start.
    platform.deviceInfo.getAndroidDeviceInfo = () => Promise.reject(failure);
    const showRoot = vi.fn();
    await runApp(services, showRoot);
    await flushPromises();
    expect(platform.crashReporter.captured).toEqual([failure]);
    // Exactly once, because the success and failure handlers are the two arguments of one `then`,
    // and just one of them runs.
    expect(showRoot).toHaveBeenCalledTimes(1);
  });
});

describe("androidVersionOf", () => {
  it.each([
    [{ version: { sdkInt: 30 } }, 30],
    [{ version: { sdkInt: 19 } }, 19],
    [{ version: {} }, -1],
    [{ version: { sdkInt: "30" } }, -1],
    [{}, -1],
    [null, -1],
  ])("%j → %d", (reply, version) => {
    // The text "30" is not converted: a version has to be an integer number, and the other shapes
    // give −1, which the start-up handles like an Android too old for ads.
    expect(androidVersionOf(reply)).toBe(version);
  });
});
