/*
 * Compares whole parsed scripts, so an outcome that strays into another format fails too. The
 * table covers letter case, spaces, repeated formats and parts to ignore.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_TEST_AD_SCRIPT, parseTestAdScript } from "./testAdScript";

describe("parseTestAdScript", () => {
  it.each([
    ["", DEFAULT_TEST_AD_SCRIPT],
    ["native=fail,interstitial=slow", { ...DEFAULT_TEST_AD_SCRIPT, native: "fail", interstitial: "slow" }],
    [" Init = TIMEOUT , banner=fail", { ...DEFAULT_TEST_AD_SCRIPT, init: "timeout", banner: "fail" }],
    ["interstitial=showfail,interstitial=ok", DEFAULT_TEST_AD_SCRIPT],
    ["banner=showfail,video=fail,native", DEFAULT_TEST_AD_SCRIPT],
  ])("reads %j", (text, expected) => {
    expect(parseTestAdScript(text)).toEqual(expected);
  });

  it("lays a later script over an earlier one", () => {
    const fromSetting = parseTestAdScript("interstitial=fail,native=slow");
    // The base fills in what the later script leaves out: `native` stays slow while `interstitial`
    // goes from fail to ok.
    expect(parseTestAdScript("interstitial=ok", fromSetting)).toEqual({ ...DEFAULT_TEST_AD_SCRIPT, interstitial: "ok", native: "slow" });
  });
});
