/*
 * Checks which taps a new screen must ignore. The rows pair a screen state built by shownScreen
 * with a tap's start, and aimedAtScreenBefore judges the pair. Times are plain numbers, so no
 * clock is involved.
 */
import { describe, expect, it } from "vitest";
import { DOUBLE_TAP_SLOP } from "../../ui/touchThresholds";
import { aimedAtScreenBefore, SCREEN_ENTER_MS, shownScreen } from "./tapGuard";

const opening = { x: 100, y: 200, at: 1000 };
/**
 * Shown at 1050 and sliding in, so settled at 1050 + 180 = 1230. The settled limit is exclusive: a
 * tap at exactly 1230 already belongs to the new screen.
 */
const pushed = shownScreen(1050, true, opening);

describe("a tap aimed at the screen before", () => {
  it.each([
    ["the second tap of a double tap at the spot, while the screen slides in", pushed, { x: 102, y: 203, at: 1120 }, true],
    ["a second tap a little off the spot", pushed, { x: 100 + DOUBLE_TAP_SLOP - 1, y: 200, at: 1120 }, true],
    ["a tap begun before the screen came on top", shownScreen(1050, false, undefined), { x: 300, y: 600, at: 1040 }, true],
    ["a tap elsewhere while it slides in", pushed, { x: 300, y: 600, at: 1120 }, false],
    ["a tap at the spot once it is in place", pushed, { x: 100, y: 200, at: 1050 + SCREEN_ENTER_MS }, false],
    ["a tap the browser held back while the app's first screen came up", shownScreen(1050, false, undefined, true), { x: 300, y: 600, at: 1040 }, false],
    ["a quick second back press at the spot (going back slides nothing in)", shownScreen(1050, false, opening), { x: 100, y: 200, at: 1080 }, false],
  ])("%s: %s", (_, screen, down, aimed) => {
    expect(aimedAtScreenBefore(screen, down)).toBe(aimed);
  });
});
