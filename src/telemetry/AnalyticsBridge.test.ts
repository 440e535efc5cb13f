/*
 * Runs the analytics bridge against a fake platform and compares the channel calls it recorded
 * with the expected ones, order included. Each test gets a new bridge from setUp, which matters
 * because a bridge remembers whether it has already sent initializeFlurryBuilder. The fake's
 * answer function decides what a channel call returns, and tests replace it to produce a failure
 * or a particular status. The first group covers set-up on Android, iOS and the web; the second
 * covers how parameters are joined and how a numeric answer becomes a status.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config/appConfig";
import { DEFAULT_SETTINGS } from "../config/settings";
import type { OperatingSystem } from "../platform/Platform";
import { createFakePlatform } from "../platform/fakePlatform";
import { AnalyticsBridge, IOS_LOCATION_NOTE } from "./AnalyticsBridge";
import { EVENT_RECORD_STATUSES, eventRecordStatusOf, formatEventRecordStatus } from "./analyticsEvents";

/**
 * Both keys are filled in, so start does not return early, and they differ, so a test can tell
 * which one was sent.
 */
const keys = { analyticsKeyAndroid: "ANDROIDKEY0123456789", analyticsKeyIos: "IOSKEY01234567890123" };

function setUp(os: OperatingSystem, settings: Partial<typeof DEFAULT_SETTINGS> = keys) {
  const platform = createFakePlatform(os);
  // Only the event call has its answer turned into a status, so it needs a valid index; start
  // ignores what the set-up calls answer.
  platform.analytics.answer = (method) => (method === "logEventWithParameters" ? 1 : undefined);
  const config = buildAppConfig({ ...DEFAULT_SETTINGS, ...settings });
  return { platform, config, bridge: new AnalyticsBridge(platform) };
}

describe("start", () => {
  it("sets the SDK up on Android in order and logs the launch", async () => {
    const { platform, config, bridge } = setUp("android");
    await bridge.start(config);
    // The first entry has no call of its own in start: invoke sends it once, ahead of whichever
    // channel call comes first.
    expect(platform.analytics.calls).toEqual([
      { method: "initializeFlurryBuilder", args: {} },
      { method: "buildFlurryBuilder", args: { apiKey: keys.analyticsKeyAndroid } },
      { method: "setReportLocation", args: { reportLocation: false } },
      { method: "setIncludeBackgroundSessionsInMetrics", args: { includeBackgroundSessionsInMetrics: false } },
      { method: "setDataSaleOptOut", args: { isOptOut: true } },
      { method: "setUserId", args: { userId: config.projectId } },
      { method: "setVersionName", args: { versionName: config.builderVersion } },
      {
        method: "logEventWithParameters",
        args: {
          eventId: "v3-app-launch",
          keysStr: "builderVersion\npackageName\nprojectId",
          valuesStr: `${config.builderVersion}\n${config.packageName}\n${config.projectId}`,
        },
      },
    ]);
  });

  it("uses the iOS key on iOS and writes the location note once instead of sending the setting", async () => {
    const { platform, config, bridge } = setUp("ios");
    await bridge.start(config);
    // Index 0 holds initializeFlurryBuilder, so the call with the key is the second one.
    expect(platform.analytics.calls[1]).toEqual({ method: "buildFlurryBuilder", args: { apiKey: keys.analyticsKeyIos } });
    expect(platform.analytics.methods()).not.toContain("setReportLocation");
    expect(platform.log.consoleLines).toEqual([IOS_LOCATION_NOTE]);
  });

  it.each([
    ["the Android key", { ...keys, analyticsKeyAndroid: "" }],
    ["the iOS key", { ...keys, analyticsKeyIos: "" }],
  ])("does nothing when %s is empty, but later events are still sent", async (_name, settings) => {
    // The platform is Android in both rows, so the second row shows that an empty iOS key stops
    // the set-up there too.
    const { platform, config, bridge } = setUp("android", settings);
    await bridge.start(config);
    expect(platform.analytics.calls).toEqual([]);
    await bridge.logAnalyticsEvent("v3-navigation", { to: "PhotoGalleryConfig" });
    // The early return in start leaves the builder unprepared, so the first event has to prepare
    // it.
    expect(platform.analytics.methods()).toEqual(["initializeFlurryBuilder", "logEventWithParameters"]);
  });

  it("sends nothing on the web", async () => {
    const { platform, config, bridge } = setUp("web");
    await bridge.start(config);
    await expect(bridge.logAnalyticsEvent("v3-imp-banner-ad", { name: "adMobBanner" })).resolves.toBe("eventRecorded");
    expect(platform.analytics.calls).toEqual([]);
  });

  it("rejects when a channel call fails", async () => {
    const { platform, config, bridge } = setUp("android");
    platform.analytics.answer = (method) => {
      if (method === "setUserId") throw new Error("channel closed");
      return 1;
    };
    // The failing call is in the middle of the set-up; Promise.all inside start carries its error
    // to the caller.
    await expect(bridge.start(config)).rejects.toThrow("channel closed");
  });
});

describe("logAnalyticsEvent", () => {
  it.each([
    ["two parameters", { a: "1", b: "2" }, "a\nb", "1\n2"],
    ["one parameter", { name: "adMobNative" }, "name", "adMobNative"],
    ["no parameters", {}, "", ""],
    ["a value with a line feed", { a: "x\ny" }, "a", "x\ny"],
  ])("joins %s by line feeds in insertion order", async (_name, params, keysStr, valuesStr) => {
    const { platform, bridge } = setUp("ios");
    // The typed map does not allow free-form parameters; the joining itself is what is checked here.
    await bridge.logAnalyticsEvent("v3-navigation", params as never);
    // Looks at the last call because a new bridge sends initializeFlurryBuilder before the event.
    expect(platform.analytics.calls.at(-1)).toEqual({
      method: "logEventWithParameters",
      args: { eventId: "v3-navigation", keysStr, valuesStr },
    });
  });

  // An answer is a position in EVENT_RECORD_STATUSES, so the order of that list is part of the
  // agreement with the channel.
  it.each(EVENT_RECORD_STATUSES.map((status, index) => [index, status] as const))("maps answer %i to %s", async (index, status) => {
    const { platform, bridge } = setUp("android");
    platform.analytics.answer = () => index;
    await expect(bridge.logAnalyticsEvent("v3-imp-interstitial-ad", { name: "adMobInterstitial" })).resolves.toBe(status);
  });

  // Covers a number past the list, a negative one, a fraction, null and a numeric text: nothing is
  // rounded or converted to fit.
  it.each([7, -1, 1.5, null, "1"])("treats the answer %j as an error", async (answer) => {
    const { platform, bridge } = setUp("android");
    platform.analytics.answer = () => answer;
    await expect(bridge.logAnalyticsEvent("v3-imp-native-ad", { name: "adMobNative" })).rejects.toThrow(RangeError);
    expect(() => eventRecordStatusOf(answer)).toThrow(RangeError);
  });

  it("prints a status with its type name", () => {
    expect(formatEventRecordStatus("eventLoggingDelayed")).toBe("EventRecordStatus.eventLoggingDelayed");
  });
});
