// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LEVELS, viewer, type XY } from "./viewerHarness";

/** y positions of one finger at x 200, from `from` to `to` in `steps` moves. */
const column = (from: number, to: number, steps: number, x = 200): XY[] =>
  Array.from({ length: steps + 1 }, (_, i) => [x, from + ((to - from) * i) / steps] as const);

describe("pulling an unzoomed picture down", () => {
  it.each([
    ["pulled a quarter of the screen down, slowly", column(200, 400, 10), 100, 1],
    ["flicked down a short way", column(200, 260, 3), 10, 1],
    ["pulled a little way, slowly: it goes back", column(200, 260, 6), 100, 0],
    ["pulled up: it does not close", column(500, 200, 10), 16, 0],
  ] as const)("%s", (_, path, stepMs, closes) => {
    const v = viewer();
    v.drag(path, stepMs);
    expect(v.told.pulledDown).toBe(closes);
    // The pager stayed on its page all along.
    expect(v.gestures.track.settledPage).toBe(2);
    expect(v.told.current).toEqual([]);
    // Let go short of closing, it is back in the middle (or never left it).
    if (!closes) expect(v.lastPage(2)?.transform.offset ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
  });

  it("carries the picture with the finger while it pulls", () => {
    const v = viewer();
    const placed = v.track.length;
    v.fingers.down(1, [200, 200]);
    v.fingers.move(1, [205, 230]);
    v.fingers.move(1, [210, 320]);
    v.frames.run();
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.initial, offset: { x: 10, y: 120 } }, animate: false });
    // The track did not move.
    expect(v.track.slice(placed)).toEqual([]);
  });

  it.each([
    ["a zoomed picture pans instead", true, column(200, 420, 10)],
    [
      "a drag that starts sideways moves the pager instead",
      false,
      [
        [300, 200],
        [260, 215],
        [200, 400],
      ] as XY[],
    ],
  ])("%s", (_, zoomed, path) => {
    const v = viewer();
    if (zoomed) v.zoom.set("covering");
    v.drag(path, 100);
    expect(v.told.pulledDown).toBe(0);
  });
});
