/*
 * Pins the crop geometry to hand-worked numbers, from the first centred area through moves and
 * resizes to the whole pixels cut. The move and resize cases start from one shared rectangle,
 * which stays unchanged because each function returns a new one. Fractional results are compared
 * with a tolerance.
 */
import { describe, expect, it } from "vitest";
import { computeCropRect, fitContain, moveCropRect, pixelRect, resizeCropRect } from "./cropRect";

const PHONE = { width: 412, height: 915 };

describe("computeCropRect", () => {
  // At 412/915 (about 0.45), 900 high allows a width of about 405, so height limits; 400×1000
  // would allow 450, so width limits.
  it.each([
    ["a landscape picture: full height, centred across", { width: 1600, height: 900 }, { x: (1600 - 900 * (412 / 915)) / 2, y: 0, width: 900 * (412 / 915), height: 900 }],
    ["a square picture: full height", { width: 1000, height: 1000 }, { x: (1000 - 1000 * (412 / 915)) / 2, y: 0, width: 1000 * (412 / 915), height: 1000 }],
    ["a picture taller than the screen: full width, centred down", { width: 400, height: 1000 }, { x: 0, y: (1000 - 400 * (915 / 412)) / 2, width: 400, height: 400 * (915 / 412) }],
  ])("%s", (_, image, expected) => {
    const rect = computeCropRect({ image, screen: PHONE });
    for (const key of ["x", "y", "width", "height"] as const) expect(rect[key]).toBeCloseTo(expected[key], 6);
    expect(rect.width / rect.height).toBeCloseTo(412 / 915, 9);
  });
});

describe("moving and resizing", () => {
  const image = { width: 1000, height: 500 };
  const rect = { x: 100, y: 50, width: 200, height: 400 };

  // The furthest top-left is (1000 - 200, 500 - 400) = (800, 100).
  it.each([
    [{ dx: 30, dy: 20 }, { x: 130, y: 70 }],
    [{ dx: -500, dy: 0 }, { x: 0, y: 50 }],
    [{ dx: 5000, dy: 5000 }, { x: 800, y: 100 }],
  ])("moves by %o, kept inside the picture", (delta, at) => {
    expect(moveCropRect(rect, delta, image)).toEqual({ ...rect, ...at });
  });

  it("resizes from the bottom-right corner keeping the top-left corner and the shape", () => {
    // With aspect 0.5 the projection is (-25 - 100) / 1.25 = -100, so the width changes by -100 ×
    // 0.5 = -50.
    const smaller = resizeCropRect(rect, { dx: -50, dy: -100 }, image, 20);
    expect(smaller.x).toBe(100);
    expect(smaller.y).toBe(50);
    expect(smaller.width).toBeCloseTo(150);
    expect(smaller.height).toBeCloseTo(300);
  });

  // Height is the tighter limit: (500 - 50) × 0.5 = 225, against 900 to the right.
  it.each([
    ["no larger than fits below and right", { dx: 1000, dy: 1000 }, 225],
    ["no smaller than the minimum", { dx: -1000, dy: -1000 }, 20],
  ])("resizing stays %s", (_, delta, width) => {
    const resized = resizeCropRect(rect, delta, image, 20);
    expect(resized.width).toBeCloseTo(width);
    expect(resized.width / resized.height).toBeCloseTo(0.5);
    expect(resized.y + resized.height).toBeLessThanOrEqual(image.height + 1e-9);
  });
});

describe("fitContain and pixelRect", () => {
  it("fits the picture inside the view less the margin, centred", () => {
    // Width decides: 400 / 1000 = 0.4, against 760 / 500 = 1.52.
    expect(fitContain({ image: { width: 1000, height: 500 }, view: { width: 440, height: 800 }, margin: 20 })).toEqual({ scale: 0.4, left: 20, top: 300 });
  });

  it("takes whole pixels inside the picture", () => {
    // The width rounds to 101, then is cut to the 90 pixels right of x = 10.
    expect(pixelRect({ x: 10.4, y: -0.2, width: 100.6, height: 2000 }, { width: 100, height: 300 })).toEqual({ x: 10, y: 0, width: 90, height: 300 });
  });
});
