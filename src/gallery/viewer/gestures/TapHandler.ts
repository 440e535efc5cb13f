/**
 * Finished taps: a second tap close in time and place is a double-tap; a single tap is told only
 * once no second one can follow.
 */

import type { Clock, TimerHandle } from "../../../platform/clock/clock";
import { DOUBLE_TAP_MS } from "../../../ui/touchThresholds";
import { TapDetector, type Point } from "../zoomGestures";

export type Timers = Pick<Clock, "setTimeout" | "clearTimeout">;

export class TapHandler {
  private readonly detector = new TapDetector();
  private pending: TimerHandle | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly on: { single(): void; double(): void },
  ) {}

  tap(point: Point, at: number): void {
    this.dropPending();
    if (this.detector.tap(point, at) === "double") {
      this.on.double();
      return;
    }
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      this.on.single();
    }, DOUBLE_TAP_MS);
  }

  /** Forgets the taps so far (a pinch started): none of them is told. */
  cancel(): void {
    this.dropPending();
    this.detector.reset();
  }

  private dropPending(): void {
    if (this.pending) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }
}
