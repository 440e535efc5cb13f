// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/clock/fake";
import { DOUBLE_TAP_MS } from "../../../ui/touchThresholds";
import type { Transform } from "../zoomGestures";
import { computeZoomLevels } from "../zoomLevels";
import { ZoomStateController } from "../ZoomStateController";
import type { FrameScheduler } from "./FrameBatch";
import { VIEWPORT_FRACTION, ViewerGestures } from "./ViewerGestures";

const VIEWPORT = { width: 412, height: 800 };
const STRIDE = VIEWPORT.width * VIEWPORT_FRACTION;
/** Where the track rests on `page`, drawn animated. */
const restingOn = (page: number) => ({ x: page === 0 ? 0 : -page * STRIDE, animate: true });
/** A square picture: it fits at 0.412 and covers at 0.8 (then 800 px wide, 194 px to pan each way). */
const IMAGE = { width: 1000, height: 1000 };
const LEVELS = computeZoomLevels({ image: IMAGE, viewport: VIEWPORT });

/** Animation frames that come only when the test runs them. */
class ManualFrames implements FrameScheduler {
  private nextHandle = 1;
  private readonly waiting = new Map<number, () => void>();
  request(callback: () => void): number {
    this.waiting.set(this.nextHandle, callback);
    return this.nextHandle++;
  }
  cancel(handle: number): void {
    this.waiting.delete(handle);
  }
  get pending(): number {
    return this.waiting.size;
  }
  run(): void {
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback();
  }
}

type XY = readonly [number, number];

function viewer({ count = 5, index = 2 } = {}) {
  const clock = new FakeClock();
  const frames = new ManualFrames();
  const zoom = new ZoomStateController();
  const gestures = new ViewerGestures({ count, initialIndex: index, zoom, timers: clock, frames });
  const track: { x: number; animate: boolean }[] = [];
  const detach = gestures.attach({ place: (x, animate) => track.push({ x, animate }) });
  gestures.setViewport(VIEWPORT);
  const pages = new Map<number, { transform: Transform; animate: boolean }[]>();
  for (let position = 0; position < count; position++) {
    const draws: { transform: Transform; animate: boolean }[] = [];
    pages.set(position, draws);
    gestures.setPage(position, { image: IMAGE, levels: LEVELS, draw: (transform, animate) => draws.push({ transform, animate }) });
  }
  const told = { taps: 0, current: [] as number[], settled: [] as number[] };
  gestures.on("tap", () => told.taps++);
  gestures.on("current", (page) => told.current.push(page));
  gestures.on("settled", (page) => told.settled.push(page));

  // Event time stamps, in ms; the wall clock moves with them so tap timers fall due as they would.
  let now = 1000;
  const at = (ms: number) => {
    now += ms;
    clock.advance(ms);
    return now;
  };
  const point = ([x, y]: XY) => ({ x, y });
  const input = gestures.input;
  const fingers = {
    down: (id: number, p: XY, after = 0) => input.down({ id, point: point(p), at: at(after) }),
    move: (id: number, p: XY, after = 16) => input.move({ id, point: point(p), at: at(after) }),
    up: (id: number, p: XY, after = 0) => input.up({ id, point: point(p), at: at(after) }),
  };
  /** One finger along `path`, a move every `stepMs`, lifted where it ends. */
  const drag = (path: readonly XY[], stepMs = 16) => {
    fingers.down(1, path[0]!);
    for (const p of path.slice(1)) fingers.move(1, p, stepMs);
    fingers.up(1, path[path.length - 1]!);
  };
  const tap = (p: XY, after = 0) => {
    fingers.down(1, p, after);
    fingers.up(1, p, 30);
  };
  const pinch = (center: XY, from: number, to: number, steps = 6) => {
    const at2 = (gap: number): [XY, XY] => [
      [center[0] - gap / 2, center[1]],
      [center[0] + gap / 2, center[1]],
    ];
    const [a, b] = at2(from);
    fingers.down(1, a);
    fingers.down(2, b);
    for (let i = 1; i <= steps; i++) {
      const [c, d] = at2(from + ((to - from) * i) / steps);
      fingers.move(1, c);
      fingers.move(2, d, 0);
    }
    const [c, d] = at2(to);
    fingers.up(1, c);
    fingers.up(2, d);
  };
  const lastPage = (position: number) => pages.get(position)!.at(-1);
  return { gestures, zoom, clock, frames, track, pages, lastPage, told, fingers, drag, tap, pinch, detach, wait: (ms: number) => at(ms) };
}

/** x positions of one finger at y 450, from `from` to `to` in `steps` moves. */
const line = (from: number, to: number, steps: number): XY[] => Array.from({ length: steps + 1 }, (_, i) => [from + ((to - from) * i) / steps, 450] as const);

describe("swipes", () => {
  it.each([
    ["a swipe past half way goes to the next page", 2, line(330, 60, 8), 16, 3, [3]],
    ["a swipe the other way goes to the previous page", 2, line(60, 330, 8), 16, 1, [1]],
    ["a short flick goes on one page", 2, line(200, 150, 3), 10, 3, [3]],
    ["a slow drag back under half a page stays", 2, [...line(300, 50, 5), ...line(50, 150, 5).slice(1)], 100, 2, [3, 2]],
    ["a swipe past the last page stays on it", 4, line(330, 60, 8), 16, 4, []],
    ["a swipe before the first page stays on it", 0, line(60, 330, 8), 16, 0, []],
  ] as const)("%s", (_, index, path, stepMs, page, current) => {
    const v = viewer({ index });
    v.drag(path, stepMs);
    expect(v.told.current).toEqual(current);
    expect(v.told.settled).toEqual(page === index ? [] : [page]);
    expect(v.gestures.track.settledPage).toBe(page);
    expect(v.track.at(-1)).toEqual(restingOn(page));
    v.wait(1000);
    expect(v.told.taps).toBe(0);
  });

  it("the title's page changes as soon as the swipe passes half way, before the finger lifts", () => {
    const v = viewer();
    v.fingers.down(1, [400, 450]);
    v.fingers.move(1, [400 - STRIDE * 0.45, 450]);
    expect(v.told.current).toEqual([]);
    v.fingers.move(1, [400 - STRIDE * 0.55, 450]);
    expect(v.told.current).toEqual([3]);
    expect(v.told.settled).toEqual([]);
  });

  it("a drag past either end moves the track a third as far", () => {
    const v = viewer({ index: 4 });
    v.fingers.down(1, [330, 450]);
    v.fingers.move(1, [30, 450]);
    v.frames.run();
    expect(v.track.at(-1)).toEqual({ x: -4 * STRIDE - 100, animate: false });
  });

  it("moves between two frames draw the track once, at the latest place; the release draws at once", () => {
    const v = viewer();
    const before = v.track.length;
    v.fingers.down(1, [300, 450]);
    for (const x of [280, 260, 240]) v.fingers.move(1, [x, 450]);
    expect(v.track.length).toBe(before);
    v.frames.run();
    expect(v.track.slice(before)).toEqual([{ x: -2 * STRIDE - 60, animate: false }]);
    v.fingers.move(1, [220, 450]);
    v.fingers.up(1, [220, 450]);
    expect(v.frames.pending).toBe(1);
    v.frames.run();
    // The move still waiting for its frame was dropped: the track stays where the flick sent it.
    expect(v.track.slice(before + 1)).toEqual([restingOn(3)]);
  });

  it("next and previous go one page on or back, never past either end", () => {
    const v = viewer({ count: 3, index: 1 });
    v.gestures.next();
    v.gestures.next();
    expect(v.told.settled).toEqual([2]);
    v.gestures.previous();
    expect(v.told.settled).toEqual([2, 1]);
    expect(v.told.current).toEqual([2, 1]);
  });
});

describe("taps", () => {
  it("a tap is told once no second tap can follow", () => {
    const v = viewer();
    v.tap([206, 450]);
    v.wait(DOUBLE_TAP_MS - 40);
    expect(v.told.taps).toBe(0);
    v.wait(40);
    expect(v.told.taps).toBe(1);
    v.wait(1000);
    expect(v.told.taps).toBe(1);
  });

  it("a finger that moves less than the slop is still a tap, not a drag", () => {
    const v = viewer();
    v.drag([
      [206, 450],
      [210, 453],
    ]);
    v.wait(DOUBLE_TAP_MS);
    expect(v.told.taps).toBe(1);
    expect(v.told.settled).toEqual([]);
  });

  it("a tap right after a flick is told, while the track still settles", () => {
    const v = viewer();
    v.drag(line(200, 150, 3), 10);
    v.tap([206, 450], 20);
    v.wait(DOUBLE_TAP_MS);
    expect(v.told.settled).toEqual([3]);
    expect(v.told.taps).toBe(1);
  });

  it("a double tap zooms the page to cover the screen and back, and is never told as a tap", () => {
    const v = viewer();
    v.tap([206, 450]);
    v.tap([210, 455], 100);
    expect(v.zoom.state).toBe("covering");
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.covering, offset: { x: 0, y: 0 } }, animate: true });
    v.wait(1000);
    v.tap([206, 450]);
    v.tap([206, 450], 100);
    expect(v.zoom.state).toBe("initial");
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.initial, offset: { x: 0, y: 0 } }, animate: true });
    v.wait(1000);
    expect(v.told.taps).toBe(0);
  });

  it("two taps far apart are two taps", () => {
    const v = viewer();
    v.tap([100, 200]);
    v.tap([300, 600], 100);
    v.wait(1000);
    expect(v.told.taps).toBe(1);
    expect(v.zoom.state).toBe("initial");
  });

  it("a viewer taken off the screen tells no tap that was still waiting, and draws nothing more", () => {
    const v = viewer();
    v.fingers.down(1, [300, 450]);
    v.fingers.move(1, [250, 450]);
    v.fingers.up(1, [250, 450], 400);
    v.tap([206, 450], 50);
    v.detach();
    v.wait(1000);
    expect(v.told.taps).toBe(0);
    expect(v.frames.pending).toBe(0);
  });
});

describe("zoom", () => {
  it("a pinch zooms about the fingers; released past the limit it settles at the limit", () => {
    const v = viewer();
    v.fingers.down(1, [156, 400]);
    v.fingers.down(2, [256, 400]);
    v.fingers.move(2, [356, 400]);
    v.frames.run();
    const pinched = v.lastPage(2)!;
    expect(pinched.animate).toBe(false);
    expect(pinched.transform.scale).toBeCloseTo(LEVELS.initial * 2);
    expect(v.zoom.state).toBe("zoomedIn");
    v.fingers.move(2, [1156, 400]);
    v.fingers.up(1, [156, 400]);
    v.fingers.up(2, [1156, 400]);
    expect(v.lastPage(2)!.transform.scale).toBeCloseTo(LEVELS.max);
    expect(v.lastPage(2)!.animate).toBe(true);
    v.wait(1000);
    expect(v.told.taps).toBe(0);
    expect(v.told.settled).toEqual([]);
  });

  it("pinching in below the fit tells the zoomed-out state, and the release settles at the fit", () => {
    const v = viewer();
    const states: string[] = [];
    v.zoom.subscribe((change) => states.push(change.state));
    v.pinch([206, 450], 300, 60);
    expect(states).toEqual(["zoomedOut", "initial"]);
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.initial, offset: { x: 0, y: 0 } }, animate: true });
  });

  it("a second finger in the middle of a swipe turns it into a pinch: the track goes back to its page", () => {
    const v = viewer();
    v.fingers.down(1, [400, 450]);
    v.fingers.move(1, [100, 450]);
    expect(v.told.current).toEqual([3]);
    v.fingers.down(2, [300, 450]);
    expect(v.track.at(-1)).toEqual(restingOn(2));
    expect(v.told.current).toEqual([3, 2]);
    v.fingers.move(2, [450, 450]);
    v.fingers.up(2, [450, 450]);
    // The finger left over moves nothing until it lifts too.
    v.fingers.move(1, [0, 450]);
    v.fingers.up(1, [0, 450]);
    expect(v.told.settled).toEqual([]);
    expect(v.zoom.state).not.toBe("initial");
  });

  it("a drag pans a zoomed picture; what it cannot take at its edge drags the pager", () => {
    const v = viewer();
    v.zoom.set("covering");
    v.fingers.down(1, [300, 450]);
    v.fingers.move(1, [200, 450], 1000);
    v.frames.run();
    expect(v.lastPage(2)!.transform.offset).toEqual({ x: -100, y: 0 });
    const placed = v.track.length;
    v.fingers.move(1, [0, 450], 1000);
    v.frames.run();
    expect(v.lastPage(2)!.transform.offset).toEqual({ x: -194, y: 0 });
    expect(v.track.slice(placed)).toEqual([{ x: -2 * STRIDE - 106, animate: false }]);
    v.fingers.up(1, [0, 450]);
    expect(v.told.settled).toEqual([]);
    expect(v.gestures.track.settledPage).toBe(2);
  });

  it("the zoom button's request zooms the page the pager rests on; a page left behind goes back to its fit", () => {
    const v = viewer();
    v.zoom.set("covering");
    expect(v.lastPage(2)!.transform.scale).toBe(LEVELS.covering);
    v.gestures.next();
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.initial, offset: { x: 0, y: 0 } }, animate: false });
    expect(v.zoom.state).toBe("initial");
    v.zoom.set("covering");
    expect(v.lastPage(3)!.transform.scale).toBe(LEVELS.covering);
  });
});
