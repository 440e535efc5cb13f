/**
 * The viewer's gesture arithmetic, free of the DOM: pinch about a focal point, pan within the
 * picture's bounds, pager drags and where a swipe settles, and telling a tap from a double-tap.
 * Offsets are of the picture's centre from the viewport's centre, in screen pixels.
 */

import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from "../../ui/touchThresholds";
import type { Size } from "./zoomLevels";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Transform {
  readonly scale: number;
  readonly offset: Point;
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pinch: the picture point under the fingers' midpoint at the start stays under the midpoint.
 * Centres are relative to the viewport's centre. Below `floor` the pinch resists (halved).
 */
export function pinch(start: Transform, startCenter: Point, startDistance: number, center: Point, currentDistance: number, floor = 0): Transform {
  let scale = start.scale * (currentDistance / Math.max(1, startDistance));
  if (scale < floor) scale = floor - (floor - scale) / 2;
  scale = Math.max(scale, floor / 4);
  const ratio = scale / start.scale;
  return {
    scale,
    offset: { x: center.x - (startCenter.x - start.offset.x) * ratio, y: center.y - (startCenter.y - start.offset.y) * ratio },
  };
}

/** How far the picture's centre may move from the viewport's centre along one axis. */
function bound(imageLength: number, scale: number, viewportLength: number): number {
  return Math.max(0, (imageLength * scale - viewportLength) / 2);
}

/** The offset moved back inside the bounds: a picture smaller than the viewport stays centred. */
export function clampOffset(offset: Point, scale: number, image: Size, viewport: Size): Point {
  const bx = bound(image.width, scale, viewport.width);
  const by = bound(image.height, scale, viewport.height);
  // "+ 0" turns -0 into 0, so a centred picture has the offset {0, 0}.
  return { x: Math.min(bx, Math.max(-bx, offset.x)) + 0, y: Math.min(by, Math.max(-by, offset.y)) + 0 };
}

/**
 * A one-finger drag of the picture: the part of a horizontal move that the picture cannot take
 * (it is at its edge) is handed to the pager as `overflowX`.
 */
export function pan(start: Point, delta: Point, scale: number, image: Size, viewport: Size): { offset: Point; overflowX: number } {
  const wanted = { x: start.x + delta.x, y: start.y + delta.y };
  const offset = clampOffset(wanted, scale, image, viewport);
  return { offset, overflowX: wanted.x - offset.x };
}

/** The pager's continuous position (in pages) while dragged by `dragX` pixels. */
export function pagerPosition(index: number, dragX: number, pageStride: number): number {
  return index - dragX / pageStride;
}

/** The page the pager reports as current: it changes as soon as a swipe passes half way. */
export function currentPageOf(position: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}

/** A drag past the first or the last page moves a third as far. */
export function resistDrag(index: number, dragX: number, count: number): number {
  const pastStart = index === 0 && dragX > 0;
  const pastEnd = index === count - 1 && dragX < 0;
  return pastStart || pastEnd ? dragX / 3 : dragX;
}

export const FLING_VELOCITY = 0.4; // px per ms

/** Where a released swipe settles: past half way, or flung, one page on; never past either end. */
export function settlePage({
  index,
  dragX,
  velocityX,
  pageStride,
  count,
}: {
  index: number;
  dragX: number;
  velocityX: number;
  pageStride: number;
  count: number;
}): number {
  let target = currentPageOf(pagerPosition(index, dragX, pageStride), count);
  if (target === index && Math.abs(velocityX) >= FLING_VELOCITY && Math.abs(dragX) > 8) target = index + (velocityX < 0 ? 1 : -1);
  return Math.min(count - 1, Math.max(0, target));
}

/**
 * Tells taps from double-taps. `tap` is called for each finished tap; the answer is "double"
 * when it completes a double-tap, else "pending": the caller runs the single tap after
 * `DOUBLE_TAP_MS` unless `tap` said "double" in between (then the pending one is dropped).
 */
export class TapDetector {
  private last?: { at: number; point: Point };

  tap(point: Point, at: number): "double" | "pending" {
    const last = this.last;
    if (last && at - last.at <= DOUBLE_TAP_MS && distance(point, last.point) <= DOUBLE_TAP_SLOP) {
      this.last = undefined;
      return "double";
    }
    this.last = { at, point };
    return "pending";
  }

  reset(): void {
    this.last = undefined;
  }
}
