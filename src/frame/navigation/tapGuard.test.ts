import { describe, expect, it } from "vitest";
import { aimedAtScreenBefore, DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, shownScreen } from "./tapGuard";

const opening = { x: 100, y: 200, at: 1000 };

describe("a tap aimed at the screen before", () => {
  it.each([
    ["the second tap of a double tap, same spot", shownScreen(1050, opening), { x: 102, y: 203, at: 1120 }, true],
    ["a second tap a little off the spot", shownScreen(1050, opening), { x: 100 + DOUBLE_TAP_SLOP - 1, y: 200, at: 1120 }, true],
    ["a tap begun before the screen was shown", shownScreen(1050, undefined), { x: 300, y: 600, at: 1040 }, true],
    ["a tap elsewhere on the new screen", shownScreen(1050, opening), { x: 300, y: 600, at: 1120 }, false],
    ["a tap at the spot once the double-tap time is over", shownScreen(1050, opening), { x: 100, y: 200, at: 1000 + DOUBLE_TAP_MS + 1 }, false],
    ["a tap when the screen came long after the last tap (no opening tap)", shownScreen(1000 + DOUBLE_TAP_MS + 500, opening), { x: 100, y: 200, at: 1000 + DOUBLE_TAP_MS + 520 }, false],
  ])("%s: %s", (_, screen, down, aimed) => {
    expect(aimedAtScreenBefore(screen, down)).toBe(aimed);
  });
});
