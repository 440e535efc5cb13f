/*
 * Passes hand-made page objects to the detection, so the real global is not consulted; only the
 * exact names "android" and "ios" are kept, and everything else falls back to "web".
 */
import { describe, expect, it } from "vitest";
import { currentOperatingSystem } from "./operatingSystem";

describe("platform choice", () => {
  it.each([
    ["no bridge", {}, "web"],
    ["the Android bridge", { Capacitor: { getPlatform: () => "android" } }, "android"],
    ["the iOS bridge", { Capacitor: { getPlatform: () => "ios" } }, "ios"],
    ["the bridge's library alone in a browser", { Capacitor: { getPlatform: () => "web" } }, "web"],
    ["a bridge without the call", { Capacitor: {} }, "web"],
  ])("with %s the platform is %s", (_what, page, os) => {
    expect(currentOperatingSystem(page)).toBe(os);
  });
});
