/**
 * One finger dragging: a zoomed picture pans, and whatever the picture cannot take at its edge
 * drags the track; on release the track settles by distance and speed.
 */

import { pan, type Point } from "../zoomGestures";
import type { GestureView } from "./GestureView";

/** Speed is measured over the last few moves, so a drag that comes to rest is not a fling. */
const VELOCITY_SAMPLES = 5;

export class DragHandler {
  private start: Point = { x: 0, y: 0 };
  private startOffset: Point = { x: 0, y: 0 };
  private samples: { x: number; t: number }[] = [];

  constructor(private readonly view: GestureView) {}

  begin(start: Point, at: number): void {
    this.start = start;
    this.startOffset = this.view.currentPage()?.transform.offset ?? { x: 0, y: 0 };
    this.samples = [{ x: start.x, t: at }];
  }

  move(point: Point, at: number): void {
    this.samples.push({ x: point.x, t: at });
    if (this.samples.length > VELOCITY_SAMPLES) this.samples.shift();
    const delta = { x: point.x - this.start.x, y: point.y - this.start.y };
    let dragX = delta.x;
    const page = this.view.currentPage();
    if (page?.isZoomed) {
      const { scale } = page.transform;
      const moved = pan(this.startOffset, delta, scale, page.image, this.view.viewport);
      page.follow({ scale, offset: moved.offset });
      dragX = moved.overflowX;
    }
    this.view.track.dragTo(dragX);
  }

  end(): void {
    const { track } = this.view;
    if (track.dragX === 0) return;
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    track.release(last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0);
  }

  /** A second finger turns the drag into a pinch. */
  abandon(): void {
    this.view.track.springBack();
  }
}
