/**
 * Pointer bookkeeping and the choice of gesture: a finger that stays within the slop is a tap,
 * one that leaves it drags, and a second finger turns either into a pinch. Once a pinch has
 * lost a finger, the rest of the touch does nothing until every finger has lifted.
 */

import { TAP_SLOP } from "../../../ui/touchThresholds";
import type { Point } from "../zoomGestures";

/** One pointer event, in pixels from the pager's top left corner, at the event's time stamp. */
export interface PointerSample {
  readonly id: number;
  readonly point: Point;
  readonly at: number;
}

export interface PointerInput {
  down(sample: PointerSample): void;
  move(sample: PointerSample): void;
  /** A pointer lifts or is cancelled. */
  up(sample: PointerSample): void;
}

export interface GestureHandlers {
  readonly drag: { begin(start: Point, at: number): void; move(point: Point, at: number): void; end(): void; abandon(): void };
  readonly pinch: { begin(a: Point, b: Point): boolean; move(a: Point, b: Point): void; end(): void };
  readonly tap: { tap(point: Point, at: number): void; cancel(): void };
}

type Phase =
  | { readonly kind: "idle" }
  | { readonly kind: "press"; readonly id: number; readonly start: Point; readonly at: number }
  | { readonly kind: "drag"; readonly id: number }
  | { readonly kind: "pinch" }
  | { readonly kind: "finishing" };

export class PointerDispatcher implements PointerInput {
  private readonly pointers = new Map<number, Point>();
  private phase: Phase = { kind: "idle" };

  constructor(private readonly handlers: GestureHandlers) {}

  down({ id, point, at }: PointerSample): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      this.phase = { kind: "press", id, start: point, at };
      return;
    }
    if (this.pointers.size !== 2) return;
    const [a, b] = this.firstTwo();
    if (!this.handlers.pinch.begin(a, b)) return;
    if (this.phase.kind === "drag") this.handlers.drag.abandon();
    this.handlers.tap.cancel();
    this.phase = { kind: "pinch" };
  }

  move({ id, point, at }: PointerSample): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const phase = this.phase;
    switch (phase.kind) {
      case "pinch": {
        const [a, b] = this.firstTwo();
        this.handlers.pinch.move(a, b);
        return;
      }
      case "press":
        if (id !== phase.id || Math.hypot(point.x - phase.start.x, point.y - phase.start.y) < TAP_SLOP) return;
        this.handlers.drag.begin(phase.start, phase.at);
        this.phase = { kind: "drag", id };
        this.handlers.drag.move(point, at);
        return;
      case "drag":
        if (id === phase.id) this.handlers.drag.move(point, at);
        return;
      default:
        return;
    }
  }

  up({ id, point, at }: PointerSample): void {
    if (!this.pointers.delete(id)) return;
    if (this.phase.kind === "pinch") {
      this.handlers.pinch.end();
      this.phase = this.pointers.size > 0 ? { kind: "finishing" } : { kind: "idle" };
      return;
    }
    if (this.pointers.size > 0) return;
    const ended = this.phase;
    this.phase = { kind: "idle" };
    if (ended.kind === "press") this.handlers.tap.tap(point, at);
    else if (ended.kind === "drag") this.handlers.drag.end();
  }

  private firstTwo(): [Point, Point] {
    const [a, b] = this.pointers.values();
    return [a!, b!];
  }
}
