/** The viewer's gestures on fake surfaces, driven by fingers with event times: the gesture tests' harness. */

import { FakeClock } from "../../../platform/clock/fake";
import type { Transform } from "../zoomGestures";
import { computeZoomLevels } from "../zoomLevels";
import { ZoomStateController } from "../ZoomStateController";
import type { FrameScheduler } from "./FrameBatch";
import { VIEWPORT_FRACTION, ViewerGestures } from "./ViewerGestures";

export const VIEWPORT = { width: 412, height: 800 };
export const STRIDE = VIEWPORT.width * VIEWPORT_FRACTION;
/** Where the track rests on `page`, drawn animated. */
export const restingOn = (page: number) => ({ x: page === 0 ? 0 : -page * STRIDE, animate: true });
/** A square picture: it fits at 0.412 and covers at 0.8 (then 800 px wide, 194 px to pan each way). */
export const IMAGE = { width: 1000, height: 1000 };
export const LEVELS = computeZoomLevels({ image: IMAGE, viewport: VIEWPORT });

/** Animation frames that come only when the test runs them. */
export class ManualFrames implements FrameScheduler {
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

export type XY = readonly [number, number];

export function viewer({ count = 5, index = 2 } = {}) {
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
  const told = { taps: 0, current: [] as number[], settled: [] as number[], pulledDown: 0 };
  gestures.on("pulledDown", () => told.pulledDown++);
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
export const line = (from: number, to: number, steps: number): XY[] =>
  Array.from({ length: steps + 1 }, (_, i) => [from + ((to - from) * i) / steps, 450] as const);
