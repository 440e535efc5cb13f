/*
 * Checks that SDK start-up finishes whatever the SDK does, and that the tracking prompt is strict
 * about its answers. The fake platform supplies replaceable replies, a clock moved by hand and a
 * record of console lines and calls, so no test waits in real time. The two functions differ on
 * failure: initialisation swallows an error and yields true, while the tracking request rejects.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../platform/fakePlatform";
import type { OperatingSystem } from "../platform/Platform";
import { initializeAdNetwork, requestTrackingAuthorization, trackingStatusText } from "./adNetwork";

/**
 * Passed just to fill the parameter; `initializeAdNetwork` does not read the unit.
 */
const unit = { unitId: "ca-app-pub-3940256099942544/2247696110" };

describe("initializeAdNetwork", () => {
  it("logs every adapter's status, in map order, and yields true", async () => {
    const platform = createFakePlatform();
    platform.mobileAds.initializeReply = async () => ({
      "com.google.android.gms.ads.MobileAds": { description: "Ready", state: "ready" },
      "com.example.Adapter": { description: "Timeout.", state: "notReady" },
    });
    await expect(initializeAdNetwork(unit, platform)).resolves.toBe(true);
    // The heading is repeated before each adapter, so two adapters give four lines.
    expect(platform.log.consoleLines).toEqual([
      ":::Admob adapters:::",
      "com.google.android.gms.ads.MobileAds::Ready",
      ":::Admob adapters:::",
      "com.example.Adapter::Timeout.",
    ]);
    // The SDK won the race, yet the 3-second timer still has to be cleared in the `finally` block.
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it("gives up waiting after 3 seconds, and not a moment earlier", async () => {
    const platform = createFakePlatform();
    let answer: (value: Record<string, never>) => void = () => {};
    // Keeps the resolver so that the SDK's answer stays open until the test gives it, after the
    // time-out.
    platform.mobileAds.initializeReply = () => new Promise((resolve) => (answer = resolve));
    let result: boolean | undefined;
    void initializeAdNetwork(unit, platform).then((r) => (result = r));
    platform.clock.advance(2999);
    await Promise.resolve();
    expect(result).toBeUndefined();
    expect(platform.log.consoleLines).toEqual([]);
    // 2999 + 1 reaches exactly the 3000 ms limit.
    platform.clock.advance(1);
    await flushPromises();
    expect(result).toBe(true);
    expect(platform.log.consoleLines).toEqual([":::Admob initialize timeout:::"]);
    // A late answer changes nothing.
    answer({});
    // The race has already settled with the time-out, so the adapter loop is not entered for this
    // answer.
    await flushPromises();
    expect(platform.log.consoleLines).toEqual([":::Admob initialize timeout:::"]);
  });

  it("counts a failing initialisation as done", async () => {
    const platform = createFakePlatform();
    platform.mobileAds.initializeReply = async () => {
      throw new Error("no network");
    };
    await expect(initializeAdNetwork(unit, platform)).resolves.toBe(true);
    // A rejection is caught and logged with the same line as a time-out.
    expect(platform.log.consoleLines).toEqual([":::Admob initialize timeout:::"]);
  });
});

/**
 * Each turn lets one more link of a promise chain run: the timer's promise, the race, the awaiting
 * function and the caller's `then`. Five turns cover these short chains; timers are not advanced.
 */
async function flushPromises() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("requestTrackingAuthorization", () => {
  it.each<OperatingSystem>(["android", "web"])("on %s yields notSupported without asking the platform", async (os) => {
    const platform = createFakePlatform(os);
    await expect(requestTrackingAuthorization(platform)).resolves.toBe("notSupported");
    expect(platform.tracking.calls).toEqual([]);
  });

  // The answer is a position in `TRACKING_STATUSES`, so reordering that array changes what the
  // platform's numbers mean. Index 4 gives the same status that other systems get without asking.
  it.each([
    [0, "notDetermined"],
    [1, "restricted"],
    [2, "denied"],
    [3, "authorized"],
    [4, "notSupported"],
  ])("on iOS maps the answer %i to %s", async (index, status) => {
    const platform = createFakePlatform("ios");
    platform.tracking.answer = async () => index;
    await expect(requestTrackingAuthorization(platform)).resolves.toBe(status);
    expect(platform.tracking.methods()).toEqual(["requestTrackingAuthorization"]);
  });

  // 5 and -1 are integers but find no array element; 1.5 is stopped by the integer check. All
  // three end as undefined and throw.
  it.each([5, -1, 1.5])("on iOS fails for the answer %s", async (index) => {
    const platform = createFakePlatform("ios");
    platform.tracking.answer = async () => index;
    await expect(requestTrackingAuthorization(platform)).rejects.toThrow(RangeError);
  });

  it("passes an error of the channel on", async () => {
    const platform = createFakePlatform("ios");
    platform.tracking.answer = async () => {
      throw new Error("channel closed");
    };
    await expect(requestTrackingAuthorization(platform)).rejects.toThrow("channel closed");
  });

  it("prints a status with its type name", () => {
    expect(trackingStatusText("authorized")).toBe("TrackingStatus.authorized");
  });
});
