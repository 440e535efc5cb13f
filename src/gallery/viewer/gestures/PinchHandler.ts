/** Two fingers zooming the current page about their midpoint; on release it settles within its limits. */

import { distance, midpoint, pinch, type Point, type Transform } from "../zoomGestures";
import type { ZoomStateController } from "../ZoomStateController";
import type { GestureView } from "./GestureView";

export class PinchHandler {
  private start: { center: Point; distance: number; transform: Transform } | undefined;

  constructor(
    private readonly view: GestureView,
    private readonly zoom: ZoomStateController,
  ) {}

  /** False when there is no picture to zoom: the fingers then do nothing of a pinch. */
  begin(a: Point, b: Point): boolean {
    const page = this.view.currentPage();
    if (!page) return false;
    this.start = { center: this.fromCentre(midpoint(a, b)), distance: distance(a, b), transform: page.transform };
    return true;
  }

  move(a: Point, b: Point): void {
    const page = this.view.currentPage();
    if (!page || !this.start) return;
    const { center, distance: startDistance, transform } = this.start;
    page.follow(pinch(transform, center, startDistance, this.fromCentre(midpoint(a, b)), distance(a, b), page.levels.min));
    this.zoom.report(page.state);
  }

  end(): void {
    this.start = undefined;
    const page = this.view.currentPage();
    if (!page) return;
    page.settleWithin(this.view.viewport);
    this.zoom.report(page.state);
  }

  private fromCentre(p: Point): Point {
    const { width, height } = this.view.viewport;
    return { x: p.x - width / 2, y: p.y - height / 2 };
  }
}
