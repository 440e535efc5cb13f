/**
 * One finger dragging: a zoomed picture pans, and whatever the picture cannot take at its edge
 * drags the track; on release the track settles by distance and speed. On a picture that is not
 * zoomed, a drag that starts mostly downwards carries the picture with the finger instead, and
 * closes the viewer when let go far enough down (or flung down); else the picture goes back.
 */

import { pan, type Point } from "../zoomGestures";
import type { GestureView } from "./GestureView";

/** Speed is measured over the last few moves, so a drag that comes to rest is not a fling. */
const VELOCITY_SAMPLES = 5;
/** A drag this much more downwards than sideways is a pull down. */
const PULL_SLOPE = 1.5;
/** Let go this far down (a share of the viewport's height), or this fast downwards (px/ms), it closes. */
const PULL_CLOSE_SHARE = 0.15;
const PULL_CLOSE_VELOCITY = 0.5;

export class DragHandler {
  private start: Point = { x: 0, y: 0 };
  private startOffset: Point = { x: 0, y: 0 };
  private samples: { x: number; y: number; t: number }[] = [];
  /** Set at the first move: the drag pulls the picture down rather than moving the track. */
  private pulling = false;
  private pulled: Point = { x: 0, y: 0 };

  constructor(private readonly view: GestureView) {}

  begin(start: Point, at: number): void {
    this.start = start;
    this.startOffset = this.view.currentPage()?.transform.offset ?? { x: 0, y: 0 };
    this.samples = [{ x: start.x, y: start.y, t: at }];
    this.pulling = false;
  }

  move(point: Point, at: number): void {
    const first = this.samples.length === 1;
    this.samples.push({ x: point.x, y: point.y, t: at });
    if (this.samples.length > VELOCITY_SAMPLES) this.samples.shift();
    const delta = { x: point.x - this.start.x, y: point.y - this.start.y };
    let dragX = delta.x;
    const page = this.view.currentPage();
    if (first && page && !page.isZoomed && delta.y > 0 && delta.y >= Math.abs(delta.x) * PULL_SLOPE) this.pulling = true;
    if (this.pulling && page) {
      this.pulled = delta;
      page.follow({ scale: page.transform.scale, offset: { x: this.startOffset.x + delta.x, y: this.startOffset.y + Math.max(0, delta.y) } });
      return;
    }
    if (page?.isZoomed) {
      const { scale } = page.transform;
      const moved = pan(this.startOffset, delta, scale, page.image, this.view.viewport);
      page.follow({ scale, offset: moved.offset });
      dragX = moved.overflowX;
    }
    this.view.track.dragTo(dragX);
  }

  end(): void {
    if (this.pulling) return this.endPull();
    const { track } = this.view;
    if (track.dragX === 0) return;
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    track.release(last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0);
  }

  /** A second finger turns the drag into a pinch. */
  abandon(): void {
    if (this.pulling) {
      this.pulling = false;
      this.view.currentPage()?.settleWithin(this.view.viewport);
      return;
    }
    this.view.track.springBack();
  }

  private endPull(): void {
    this.pulling = false;
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    const velocityY = last.t > first.t ? (last.y - first.y) / (last.t - first.t) : 0;
    if (this.pulled.y >= this.view.viewport.height * PULL_CLOSE_SHARE || velocityY >= PULL_CLOSE_VELOCITY) this.view.pulledDown();
    else this.view.currentPage()?.settleWithin(this.view.viewport);
  }
}
