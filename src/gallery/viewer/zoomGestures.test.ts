/*
 * Checks the viewer's zoom and gesture arithmetic with plain numbers: no DOM, no rendering and no
 * clock, since sizes, distances and tap times are all passed in. Scale levels come first, because
 * their results set the range a released gesture settles in. Pinch, pan, paging and taps follow.
 * Most cases are table rows run through one assertion, and only the tap detector carries state
 * from one call to the next.
 */
import { describe, expect, it } from "vitest";
import { TapDetector, clampOffset, currentPageOf, pan, pinch, resistDrag, settlePage } from "./zoomGestures";
import { clampScale, computeZoomLevels, nextDoubleTapState, zoomStateOf } from "./zoomLevels";

/**
 * Against this viewport the height is the tighter fit for PICTURE: 800 / 2340 is about 0.342,
 * while 412 / 1080 is about 0.381. Contained therefore comes from the height and covering from the
 * width.
 */
const PHONE = { width: 412, height: 800 };
const PICTURE = { width: 1080, height: 2340 };

describe("zoom levels", () => {
  it("fit, cover and the limits come from the sizes alone", () => {
    const levels = computeZoomLevels({ image: PICTURE, viewport: PHONE });
    expect(levels.contained).toBeCloseTo(800 / 2340);
    expect(levels.covering).toBeCloseTo(412 / 1080);
    // Exact equality holds here because the opening scale and the minimum are the contained value
    // itself, not a second division.
    expect(levels.initial).toBe(levels.contained);
    expect(levels.min).toBe(levels.contained);
    expect(levels.max).toBeCloseTo(2 * (412 / 1080));
  });

  it.each([
    [{ width: 2000, height: 1000 }, { width: 400, height: 800 }, 0.2, 0.8],
    [{ width: 100, height: 100 }, { width: 400, height: 800 }, 4, 8],
  ])("a %o picture in a %o viewport fits at %d and covers at %d", (image, viewport, contained, covering) => {
    const levels = computeZoomLevels({ image, viewport });
    expect(levels.contained).toBeCloseTo(contained);
    expect(levels.covering).toBeCloseTo(covering);
  });

  // Built in the describe body rather than in a test, because the tables below read it while the
  // tests are still being collected.
  const levels = computeZoomLevels({ image: { width: 2000, height: 1000 }, viewport: { width: 400, height: 800 } }); // 0.2 / 0.8
  it.each([
    [0.2, "initial"],
    [0.8, "covering"],
    [1, "originalSize"],
    [0.5, "zoomedIn"],
    [0.15, "zoomedOut"],
  ] as const)("scale %d is %s", (scale, state) => {
    expect(zoomStateOf(scale, levels)).toBe(state);
  });

  // A gesture rarely ends on a level exactly: within a thousandth (of the level, above 1) it counts as that level.
  const large = computeZoomLevels({ image: { width: 100, height: 100 }, viewport: { width: 400, height: 800 } }); // 4 / 8
  // The tolerance is 0.001 times the larger of 1 and the level. At 0.2 or 0.8 it stays 0.001; at 8
  // it grows to 0.008, so 8.007 still matches and 8.009 does not; at 4 it is 0.004, which takes in
  // 3.9965.
  it.each([
    ["just above the fitted scale", levels, 0.2 + 0.0009, "initial"],
    ["a little further above it", levels, 0.2 + 0.002, "zoomedIn"],
    ["just below it", levels, 0.2 - 0.0009, "initial"],
    ["a little further below it", levels, 0.2 - 0.002, "zoomedOut"],
    ["just below the covering scale", levels, 0.8 - 0.0009, "covering"],
    ["a little further below it", levels, 0.8 - 0.002, "zoomedIn"],
    ["just above the original size", levels, 1.0009, "originalSize"],
    ["a little further above it", levels, 1.002, "zoomedIn"],
    ["near a large covering scale, by its thousandth", large, 8 + 0.007, "covering"],
    ["past a large covering scale's thousandth", large, 8 + 0.009, "zoomedIn"],
    ["near a large fitted scale, by its thousandth", large, 4 - 0.0035, "initial"],
  ] as const)("a scale %s is matched: %d → %s", (_name, lv, scale, state) => {
    expect(zoomStateOf(scale, lv)).toBe(state);
  });

  it.each([
    ["initial", "covering"],
    ["covering", "initial"],
    ["zoomedIn", "initial"],
    ["zoomedOut", "initial"],
    ["originalSize", "initial"],
  ] as const)("double-tap from %s goes to %s", (from, to) => {
    expect(nextDoubleTapState(from)).toBe(to);
  });

  it("a released gesture settles within the limits", () => {
    expect(clampScale(0.1, levels)).toBe(0.2);
    // The upper limit is twice the covering scale: 2 * 0.8 = 1.6.
    expect(clampScale(3, levels)).toBeCloseTo(1.6);
    expect(clampScale(0.5, levels)).toBe(0.5);
  });
});

describe("pinch and pan", () => {
  it("keeps the picture point under the fingers' midpoint", () => {
    const start = { scale: 1, offset: { x: 10, y: 0 } };
    const center = { x: 50, y: 20 };
    // The fingers move twice as far apart, so the ratio is 2 and the offset becomes 50 - (50 - 10)
    // * 2 = -30 across and 20 - 20 * 2 = -20 down. The picture point stays at (40, 20).
    const next = pinch(start, center, 100, center, 200);
    expect(next.scale).toBe(2);
    // The picture point under the midpoint: (center - offset) / scale, the same before and after.
    expect((center.x - next.offset.x) / next.scale).toBeCloseTo((center.x - start.offset.x) / start.scale);
    expect((center.y - next.offset.y) / next.scale).toBeCloseTo((center.y - start.offset.y) / start.scale);
  });

  it("resists below the floor but still reaches under it, so zooming out can be told", () => {
    // Unresisted, the scale would be 0.5. Half of the shortfall below the floor of 1 is given
    // back, which leaves 0.75.
    const next = pinch({ scale: 1, offset: { x: 0, y: 0 } }, { x: 0, y: 0 }, 200, { x: 0, y: 0 }, 100, 1);
    expect(next.scale).toBeLessThan(1);
    expect(next.scale).toBeGreaterThan(0.5);
  });

  it("centres a picture smaller than the viewport and bounds a larger one", () => {
    // At 0.2 the picture is 200 px wide and high, so both bounds are 0. toEqual tells -0 from 0,
    // so this also guards the "+ 0" in clampOffset: clamping y = -50 to a zero bound yields -0.
    expect(clampOffset({ x: 50, y: -50 }, 0.2, { width: 1000, height: 1000 }, PHONE)).toEqual({ x: 0, y: 0 });
    // The bounds are half of what sticks out: (1000 - 412) / 2 = 294 and (1000 - 800) / 2 = 100.
    expect(clampOffset({ x: 500, y: -500 }, 1, { width: 1000, height: 1000 }, PHONE)).toEqual({ x: 294, y: -100 });
  });

  it("hands the move a picture at its edge cannot take to the pager", () => {
    // 290 + 30 asks for 320, the bound is 294, and the remaining 26 goes to the pager.
    const moved = pan({ x: 290, y: 0 }, { x: 30, y: 0 }, 1, { width: 1000, height: 1000 }, PHONE);
    expect(moved.offset.x).toBe(294);
    expect(moved.overflowX).toBe(26);
    // A picture narrower than the viewport has no room to move, so the whole drag overflows.
    expect(pan({ x: 0, y: 0 }, { x: -30, y: 0 }, 0.2, { width: 1000, height: 1000 }, PHONE).overflowX).toBe(-30);
  });
});

describe("pager", () => {
  const stride = 412 * 1.1;
  // Dragging left raises the position. From page 3, a drag of 0.6 strides to the right gives 2.4,
  // which rounds to 2; from page 14, a full stride left gives 15, held at the last of 15 pages.
  it.each([
    [0, -stride * 0.49, 0],
    [0, -stride * 0.51, 1],
    [3, stride * 0.6, 2],
    [14, -stride, 14],
  ])("from page %d dragged %d px the current page is %d", (index, dragX, page) => {
    expect(currentPageOf(index - dragX / stride, 15)).toBe(page);
  });

  // Velocity counts only while the drag alone would stay on the page. A 40 px drag is far short of
  // half a stride, so 1 px/ms turns the page and 0.1 does not. In the last two rows the fling
  // points past an end, to 15 and -1, and the final clamp brings it back.
  it.each([
    [{ index: 0, dragX: -stride * 0.6, velocityX: 0 }, 1],
    [{ index: 0, dragX: -40, velocityX: -1 }, 1],
    [{ index: 2, dragX: 40, velocityX: 1 }, 1],
    [{ index: 2, dragX: -40, velocityX: -0.1 }, 2],
    [{ index: 14, dragX: -stride, velocityX: -2 }, 14],
    [{ index: 0, dragX: 100, velocityX: 2 }, 0],
  ])("a release %o settles on page %d", (release, target) => {
    expect(settlePage({ ...release, pageStride: stride, count: 15 })).toBe(target);
  });

  it("drags a third as far past either end", () => {
    expect(resistDrag(0, 90, 15)).toBe(30);
    expect(resistDrag(14, -90, 15)).toBe(-30);
    expect(resistDrag(5, 90, 15)).toBe(90);
  });
});

describe("taps", () => {
  // Each tap is [time in ms, x, y]. In the three-tap row the double clears the remembered tap, so
  // the third starts a new pair instead of making a second double.
  it.each([
    [
      [
        [0, 0, 0],
        [100, 5, 5],
      ],
      ["pending", "double"],
    ],
    [
      [
        [0, 0, 0],
        [400, 5, 5],
      ],
      ["pending", "pending"],
    ],
    [
      [
        [0, 0, 0],
        [100, 100, 0],
      ],
      ["pending", "pending"],
    ],
    [
      [
        [0, 0, 0],
        [100, 0, 0],
        [200, 0, 0],
      ],
      ["pending", "double", "pending"],
    ],
    // A fingertip's width apart still makes a double tap; a little more does not.
    [
      [
        [0, 0, 0],
        [100, 48, 0],
      ],
      ["pending", "double"],
    ],
    [
      [
        [0, 0, 0],
        [100, 0, 49],
      ],
      ["pending", "pending"],
    ],
  ])("taps %j are %j", (taps, answers) => {
    // A fresh detector for each row, since a tap left over from another row could turn the first
    // answer into "double".
    const detector = new TapDetector();
    expect(taps.map(([at, x, y]) => detector.tap({ x: x!, y: y! }, at!))).toEqual(answers);
  });
});
