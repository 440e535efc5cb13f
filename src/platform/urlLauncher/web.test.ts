/*
 * Checks which addresses the browser launcher accepts, judged by scheme alone.
 */
import { describe, expect, it } from "vitest";
import { webUrlLauncher } from "./web";

describe("the browser's launcher", () => {
  // "TEL:" passes because schemes are compared in lower case; text that does not parse as a URL
  // has no scheme and is refused.
  it.each([
    ["https://hub.test/hub/0123/", true],
    ["http://example.test/", true],
    ["mailto:a@b.test", true],
    ["TEL:+4912345", true],
    ["sms:+4912345", true],
    ["market://details?id=x", false],
    ["intent://scan/#Intent;end", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not an address", false],
    ["", false],
  ])("canLaunch(%j) is %s", async (url, expected) => {
    expect(await webUrlLauncher.canLaunch(url)).toBe(expected);
  });

  // The refusal comes before any window or link is opened.
  it("refuses to launch what it cannot", async () => {
    expect(await webUrlLauncher.launch("javascript:alert(1)")).toBe(false);
  });
});
