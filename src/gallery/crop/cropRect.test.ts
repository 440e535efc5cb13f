/*
 * Checks the crop geometry as plain arithmetic, with no DOM, worker or canvas. An area is a
 * rectangle in picture pixels, while the frame and fingers are in display pixels, and the later
 * suites test the conversion between the two. Expected values are mostly worked out by hand in
 * tables, so the clamping at picture edges and zoom limits shows in the numbers. Computed
 * fractions are compared within a tolerance; exact equality is kept for results that must be
 * whole, unchanged or the very same object.
 */
import { describe, expect, it } from "vitest";
import {
  computeCropRect,
  dragPicture,
  pictureAt,
  fitContain,
  fitCropRect,
  frameIn,
  MAX_ZOOM,
  moveCropRect,
  pixelRect,
  placePicture,
  wallpaperAspect,
  zoomCropRect,
  zoomOf,
  type Rect,
} from "./cropRect";

const PHONE = { width: 412, height: 915 };

/**
 * Compares field by field and passes the field's name as the message, so a failure says which side
 * is off. Six decimals absorb floating-point error far below one pixel.
 */
function expectRect(actual: Rect, expected: Rect) {
  for (const key of ["x", "y", "width", "height"] as const) expect(actual[key], key).toBeCloseTo(expected[key], 6);
}

describe("wallpaperAspect", () => {
  // The third column is the handheld flag. With it, the shorter side is divided by the longer, so
  // turning the device changes nothing; without it, the window's own ratio counts but is capped at
  // 1, as 1440/900 = 1.6 becomes 1. The zero size must give 1, since 0/0 would be NaN and spread
  // into the layout.
  it.each([
    ["a phone held upright", PHONE, true, 412 / 915],
    ["a phone held sideways: still the upright screen", { width: 915, height: 412 }, true, 412 / 915],
    ["a tablet held sideways at its device pixels", { width: 2560, height: 1600 }, true, 1600 / 2560],
    ["a desktop window taller than wide: its own shape", { width: 800, height: 1000 }, false, 0.8],
    ["a desktop window wider than tall: no wider than tall", { width: 1440, height: 900 }, false, 1],
    ["a screen not measured yet", { width: 0, height: 0 }, true, 1],
  ])("%s", (_, screen, handheld, aspect) => {
    expect(wallpaperAspect(screen, handheld)).toBeCloseTo(aspect, 9);
  });
});

describe("computeCropRect", () => {
  // The side that limits depends on which shape is narrower: 400/1000 = 0.4 is below 412/915 ≈
  // 0.45, so that picture keeps its full width and loses height, about 888 of 1000 rows remaining.
  it.each([
    [
      "a landscape picture: full height, centred across",
      { width: 1600, height: 900 },
      { x: (1600 - 900 * (412 / 915)) / 2, y: 0, width: 900 * (412 / 915), height: 900 },
    ],
    ["a square picture: full height", { width: 1000, height: 1000 }, { x: (1000 - 1000 * (412 / 915)) / 2, y: 0, width: 1000 * (412 / 915), height: 1000 }],
    [
      "a picture taller than the screen: full width, centred down",
      { width: 400, height: 1000 },
      { x: 0, y: (1000 - 400 * (915 / 412)) / 2, width: 400, height: 400 * (915 / 412) },
    ],
  ])("%s", (_, image, expected) => {
    const rect = computeCropRect({ image, screen: PHONE });
    expectRect(rect, expected);
    expect(rect.width / rect.height).toBeCloseTo(412 / 915, 9);
  });
});

describe("moving and zooming the picture under the frame", () => {
  const image = { width: 1000, height: 500 };
  // At zoom 1 an area of shape 1:2 takes the picture's whole height.
  const full = { x: 375, y: 0, width: 250, height: 500 };

  it.each([
    ["within the picture", { dx: 30, dy: 20 }, { x: 130, y: 70 }],
    ["past the left edge", { dx: -500, dy: 0 }, { x: 0, y: 50 }],
    ["past the right and bottom edges", { dx: 5000, dy: 5000 }, { x: 800, y: 100 }],
  ])("moves %s, kept inside the picture", (_, delta, at) => {
    const rect = { x: 100, y: 50, width: 200, height: 400 };
    // The size must come back untouched: an overshooting move stops at 1000 - 200 = 800 across and
    // 500 - 400 = 100 down instead of shrinking the area.
    expect(moveCropRect(rect, delta, image)).toEqual({ ...rect, ...at });
  });

  it("zooms in about the focus: that picture point stays where it was in the frame", () => {
    const focus = { x: 400, y: 100 };
    const zoomed = zoomCropRect(full, 2, focus, image);
    expectRect(zoomed, { x: 400 - 25 / 2, y: 100 - 100 / 2, width: 125, height: 250 });
    // The focus sat at 1/10 across and 1/5 down the frame before, and still does.
    expect((focus.x - zoomed.x) / zoomed.width).toBeCloseTo((focus.x - full.x) / full.width, 9);
    expect((focus.y - zoomed.y) / zoomed.height).toBeCloseTo((focus.y - full.y) / full.height, 9);
    expect(zoomOf(zoomed, image)).toBeCloseTo(2, 9);
  });

  it.each([
    ["no further in than the largest zoom", 100, MAX_ZOOM],
    ["no further out than filling the frame", 0.01, 1],
  ])("zooming stays %s", (_, factor, zoom) => {
    const zoomed = zoomCropRect(full, factor, { x: 500, y: 250 }, image);
    expect(zoomOf(zoomed, image)).toBeCloseTo(zoom, 9);
    // The shape is checked too, because limiting width and height separately could reach the right
    // zoom with a distorted area.
    expect(zoomed.width / zoomed.height).toBeCloseTo(0.5, 9);
  });

  // Both areas start at zoom 4, so a factor of 0.25 brings back 250 by 500. In the first, holding
  // the focus would leave x at 937.5 and the right edge at 1187.5, past the picture's 1000, so x
  // is pulled back to 750.
  it.each([
    ["the right edge, the focus at the frame's left", { x: 937.5, y: 0, width: 62.5, height: 125 }, { x: 937.5, y: 62.5 }, { x: 750, y: 0 }],
    ["the bottom-left corner, the focus at the frame's top right", { x: 0, y: 375, width: 62.5, height: 125 }, { x: 62.5, y: 375 }, { x: 0, y: 0 }],
  ])("zooming out at %s leaves no gap: the area stays inside the picture", (_, rect, focus, at) => {
    const zoomed = zoomCropRect(rect, 0.25, focus, image);
    expectRect(zoomed, { ...at, width: 250, height: 500 });
  });

  it("double tap's fit zooms out about the area's centre, kept inside the picture", () => {
    // The centre is at x = 925, so the fitted area would start at 925 - 125 = 800 and is pushed
    // back to 750. The next case, centred at 325, starts at 200 and needs no correction.
    expectRect(fitCropRect({ x: 900, y: 200, width: 50, height: 100 }, image), { x: 750, y: 0, width: 250, height: 500 });
    expectRect(fitCropRect({ x: 300, y: 200, width: 50, height: 100 }, image), { x: 200, y: 0, width: 250, height: 500 });
  });
});

describe("frame and picture on screen", () => {
  // The margin comes off both sides first: 440 by 800 leaves 400 by 760. The smaller ratio wins,
  // here 760/1000 = 0.76, and the 304 pixel wide result is centred at (440 - 304) / 2 = 68.
  it.each([
    ["a portrait picture in a tall view: its height limits", { width: 400, height: 1000 }, { width: 440, height: 800 }, { scale: 0.76, left: 68, top: 20 }],
    ["a landscape picture in a tall view: its width limits", { width: 1000, height: 500 }, { width: 440, height: 800 }, { scale: 0.4, left: 20, top: 300 }],
  ])("fitContain: %s, less the margin, centred", (_, image, view, fit) => {
    const got = fitContain({ image, view, margin: 20 });
    for (const key of ["scale", "left", "top"] as const) expect(got[key], key).toBeCloseTo(fit[key], 9);
  });

  it.each([
    [
      "a phone's shape in a wide view: as tall as fits",
      { width: 915, height: 300 },
      412 / 915,
      { x: (915 - 260 * (412 / 915)) / 2, y: 20, width: 260 * (412 / 915), height: 260 },
    ],
    ["a square in a tall view: as wide as fits", { width: 400, height: 700 }, 1, { x: 20, y: 170, width: 360, height: 360 }],
  ])("frameIn: %s", (_, view, aspect, frame) => {
    expectRect(frameIn(view, aspect, 20), frame);
  });

  it("placePicture draws the picture so the area lies exactly on the frame", () => {
    const frame = { x: 20, y: 30, width: 200, height: 400 };
    const area = { x: 300, y: 100, width: 50, height: 100 };
    // Scale is 200/50 = 4, which puts the picture's left edge at 20 - 300 × 4 = -1180, well
    // outside the view.
    const fit = placePicture(frame, area);
    expect(fit.scale).toBe(4);
    expect(fit.left + area.x * fit.scale).toBeCloseTo(frame.x, 9);
    expect(fit.top + (area.y + area.height) * fit.scale).toBeCloseTo(frame.y + frame.height, 9);
  });
});

describe("fingers on the picture", () => {
  const image = { width: 1000, height: 500 };
  // The frame shows the area at 2 display pixels per picture pixel.
  const frame = { x: 10, y: 20, width: 200, height: 400 };
  const area = { x: 400, y: 100, width: 100, height: 200 };

  it("one finger drags the picture: the area moves the other way, in picture pixels", () => {
    // The finger goes 20 right and 20 up; at 2 display pixels per picture pixel the area goes 10
    // left and 10 down.
    expectRect(dragPicture(area, frame, image, [{ x: 60, y: 120 }], [{ x: 80, y: 100 }]), { x: 390, y: 110, width: 100, height: 200 });
  });

  it("two fingers spreading zoom about the point between them, which stays under them", () => {
    const before = [
      { x: 40, y: 120 },
      { x: 80, y: 120 },
    ];
    const after = [
      { x: 20, y: 120 },
      { x: 100, y: 120 },
    ];
    // The midpoint is 50 right of and 100 below the frame's corner, so it lies over picture point
    // (425, 150). The finger distance grows from 40 to 80, a factor of 2, which halves the area's
    // width to 50.
    const under = pictureAt(area, frame, { x: 60, y: 120 });
    const zoomed = dragPicture(area, frame, image, before, after);
    expect(zoomed.width).toBeCloseTo(50, 9);
    const still = pictureAt(zoomed, frame, { x: 60, y: 120 });
    expect(still.x).toBeCloseTo(under.x, 9);
    expect(still.y).toBeCloseTo(under.y, 9);
  });

  it.each([
    ["no fingers", [], []],
    [
      "a finger more after than before",
      [{ x: 1, y: 1 }],
      [
        { x: 1, y: 1 },
        { x: 5, y: 5 },
      ],
    ],
  ])("%s: nothing moves", (_, before, after) => {
    // Identity, not mere equality: with no fingers or unequal counts there is no pairing to
    // measure, and the old area itself is returned.
    expect(dragPicture(area, frame, image, before, after)).toBe(area);
  });
});

describe("pixelRect", () => {
  // In the first case the right edge, 10.4 + 100.6 = 111, is cut to the picture's 100, leaving 90
  // columns from 10. In the last, 299.7 would round to row 300, which does not exist, so the start
  // is held at 299 to keep one row.
  it.each([
    ["clipped on the left and the right", { x: 10.4, y: -0.2, width: 100.6, height: 2000 }, { x: 10, y: 0, width: 90, height: 300 }],
    ["a fractional y rounded up: the height keeps the bottom inside", { x: 0, y: 200.5, width: 50, height: 100 }, { x: 0, y: 201, width: 50, height: 99 }],
    ["past the bottom: one row at least", { x: 0, y: 299.7, width: 50, height: 10 }, { x: 0, y: 299, width: 50, height: 1 }],
  ])("takes whole pixels inside the picture: %s", (_, rect, expected) => {
    expect(pixelRect(rect, { width: 100, height: 300 })).toEqual(expected);
  });
});
