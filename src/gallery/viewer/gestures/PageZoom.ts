/**
 * The zoom of one page: its transform, kept here and drawn through the page's surface. Moves
 * that follow a finger draw in the next frame; settling draws at once.
 */

import { clampOffset, type Point, type Transform } from "../zoomGestures";
import { clampScale, scaleOfState, zoomStateOf, type Size, type ZoomLevels, type ZoomState } from "../zoomLevels";
import type { FrameBatch } from "./FrameBatch";

/** What a page on screen offers: its picture's size, its zoom levels and a way to draw a transform. */
export interface PageSurface {
  readonly image: Size;
  readonly levels: ZoomLevels;
  draw(transform: Transform, animate: boolean): void;
}

const CENTRED: Point = { x: 0, y: 0 };
/** A scale this close to the initial one counts as not zoomed: a drag then moves the pager. */
const ZOOMED_EPSILON = 1.001;

export class PageZoom {
  private current: Transform;

  constructor(
    readonly surface: PageSurface,
    private readonly batch: FrameBatch,
  ) {
    this.current = { scale: surface.levels.initial, offset: CENTRED };
  }

  get transform(): Transform {
    return this.current;
  }

  get levels(): ZoomLevels {
    return this.surface.levels;
  }

  get image(): Size {
    return this.surface.image;
  }

  get state(): ZoomState {
    return zoomStateOf(this.current.scale, this.levels);
  }

  get isZoomed(): boolean {
    return this.current.scale > this.levels.initial * ZOOMED_EPSILON;
  }

  /** Follows a finger: drawn in the next frame. */
  follow(transform: Transform): void {
    this.current = transform;
    this.batch.later(this, () => this.surface.draw(transform, false));
  }

  /** Goes to `transform` at once. */
  jump(transform: Transform, animate: boolean): void {
    this.current = transform;
    this.batch.now(this, () => this.surface.draw(transform, animate));
  }

  /** Back to the initial zoom, without animation (the page was left). */
  reset(): void {
    this.jump({ scale: this.levels.initial, offset: CENTRED }, false);
  }

  /** A control asks for a zoom state: animated, centred as far as the picture's bounds allow. */
  zoomTo(state: ZoomState, viewport: Size): void {
    const scale = scaleOfState(state, this.levels, this.current.scale);
    this.jump({ scale, offset: clampOffset(CENTRED, scale, this.image, viewport) }, true);
  }

  /** A gesture ends: back within the zoom limits and the picture's bounds, animated. */
  settleWithin(viewport: Size): void {
    const scale = clampScale(this.current.scale, this.levels);
    this.jump({ scale, offset: clampOffset(this.current.offset, scale, this.image, viewport) }, true);
  }
}
