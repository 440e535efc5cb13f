/**
 * The pager's track: the page it has settled on, how far a finger has dragged it, and the
 * transform that follows. Drags draw in the next frame; settling draws at once, animated.
 */

import { currentPageOf, pagerPosition, resistDrag, settlePage } from "../zoomGestures";
import type { FrameBatch } from "./FrameBatch";

/** Where the track is drawn: `x` is its horizontal translation in pixels. */
export interface TrackSurface {
  place(x: number, animate: boolean): void;
}

export interface TrackListener {
  /** The track came to rest on `page` (the same page when a swipe springs back). */
  settled(page: number, previous: number): void;
  /** The page shown as current changed: during a drag, as soon as it passes half way. */
  current(page: number): void;
}

export class PagerTrack {
  private index: number;
  private reported: number;
  private drag = 0;
  private stride = 0;
  private surface: TrackSurface | undefined;

  constructor(
    private readonly count: number,
    initialIndex: number,
    private readonly batch: FrameBatch,
    private readonly listener: TrackListener,
  ) {
    this.index = initialIndex;
    this.reported = initialIndex;
  }

  /** The page the track rests on, or will rest on once its animation ends. */
  get settledPage(): number {
    return this.index;
  }

  get currentPage(): number {
    return this.reported;
  }

  get dragX(): number {
    return this.drag;
  }

  /** Draws the track into `surface` from now on (none: it has left the screen). */
  attach(surface: TrackSurface | undefined): void {
    this.surface = surface;
    this.placeNow(false);
  }

  /** The distance between two pages' left edges. */
  setPageStride(stride: number): void {
    this.stride = stride;
    this.placeNow(false);
  }

  /** A finger has dragged the track `dragX` pixels from its page; past either end it resists. */
  dragTo(dragX: number): void {
    this.drag = resistDrag(this.index, dragX, this.count);
    const x = this.offset();
    this.batch.later(this, () => this.surface?.place(x, false));
    if (this.stride > 0) this.report(currentPageOf(pagerPosition(this.index, this.drag, this.stride), this.count));
  }

  /** The finger lifts at `velocityX` (px per ms): the track settles past half way or when flung. */
  release(velocityX: number): void {
    this.settle(settlePage({ index: this.index, dragX: this.drag, velocityX, pageStride: this.stride, count: this.count }));
  }

  /** Animates to `page`, kept within the first and the last. */
  settle(page: number): void {
    const previous = this.index;
    this.index = Math.min(this.count - 1, Math.max(0, page));
    this.drag = 0;
    this.placeNow(true);
    this.listener.settled(this.index, previous);
    this.report(this.index);
  }

  /** A drag is given up (a second finger starts a pinch): back to the page it started on. */
  springBack(): void {
    if (this.drag === 0) return;
    this.drag = 0;
    this.placeNow(true);
    this.report(this.index);
  }

  private report(page: number): void {
    if (page === this.reported) return;
    this.reported = page;
    this.listener.current(page);
  }

  private offset(): number {
    return -this.index * this.stride + this.drag;
  }

  private placeNow(animate: boolean): void {
    const x = this.offset();
    this.batch.now(this, () => this.surface?.place(x, animate));
  }
}
