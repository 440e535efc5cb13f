/*
 * Checks screenCopySize with tables of picture and screen sizes: the first group expects a copy of
 * an exact size, the second expects undefined, meaning the picture is drawn as it is.
 */
import { describe, expect, it } from "vitest";
import { screenCopySize } from "./screenCopy";

describe("screenCopySize", () => {
  const phone = { width: 1082, height: 2402 };
  // The larger of the two side ratios wins, so the copy covers the screen: for 16000 × 5000 that
  // is 2402 / 5000 = 0.4804, giving 7686 × 2402. For 64000 × 4000 the side limit is smaller, 8192
  // / 64000 = 0.128, giving 8192 × 512.
  it.each([
    ["a 16000 square on a phone is copied at the screen's height", { width: 16000, height: 16000 }, phone, { width: 2402, height: 2402 }],
    ["a wide panorama covers the screen's height", { width: 16000, height: 5000 }, phone, { width: 7686, height: 2402 }],
    ["a very long panorama stays within what a canvas holds", { width: 64000, height: 4000 }, phone, { width: 8192, height: 512 }],
    ["a tall strip covers the screen's width", { width: 4000, height: 30000 }, phone, { width: 1082, height: 8115 }],
    ["a desktop screen takes a desktop-sized copy", { width: 16000, height: 12000 }, { width: 1440, height: 900 }, { width: 1440, height: 1080 }],
  ])("%s", (_name, image, screen, expected) => {
    expect(screenCopySize(image, screen)).toEqual(expected);
  });

  // Different checks decide these rows. The 4096 square sits exactly on the pixel limit, which is
  // inclusive. The 5000 square is above it, but its scale of 2600 / 5000 = 0.52 doubles to more
  // than 1.
  it.each([
    ["an ordinary photo", { width: 4000, height: 3000 }, phone],
    ["a wallpaper on a small screen", { width: 1080, height: 2340 }, { width: 412, height: 840 }],
    ["a picture up to a 4096 square on a small screen", { width: 4096, height: 4096 }, { width: 412, height: 840 }],
    ["a large picture just under twice the screen", { width: 5000, height: 5000 }, { width: 1440, height: 2600 }],
    ["a picture smaller than the screen", { width: 800, height: 600 }, phone],
    ["an unknown screen", { width: 16000, height: 16000 }, { width: 0, height: 0 }],
    ["an empty picture", { width: 0, height: 0 }, phone],
  ])("%s is drawn as it is", (_name, image, screen) => {
    expect(screenCopySize(image, screen)).toBeUndefined();
  });
});
