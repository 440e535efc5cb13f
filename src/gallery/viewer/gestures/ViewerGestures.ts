/**
 * The viewer's gestures, put together: pointer input goes through the dispatcher to the drag,
 * pinch and tap handlers, which move the pager track and the current page's zoom. The screen
 * mounts it, hands it the track's and the pages' surfaces, and hears of taps and pages through
 * `on`. Controls (keys, buttons, the zoom button through the zoom-state controller) call it
 * directly: `goTo`, `next`, `previous`.
 */

import type { Size } from "../zoomLevels";
import { clampScale, nextDoubleTapState } from "../zoomLevels";
import { clampOffset, pinch, type Point } from "../zoomGestures";

/** How much one pixel of wheel turn zooms: a mouse wheel's notch (100) by about a fifth, a trackpad's pinch finer. */
const WHEEL_ZOOM_RATE = 0.002;
const TRACKPAD_ZOOM_RATE = 0.01;
import type { ZoomStateController } from "../ZoomStateController";
import { DragHandler } from "./DragHandler";
import { FrameBatch, type FrameScheduler } from "./FrameBatch";
import type { GestureView } from "./GestureView";
import { PagerTrack, type TrackSurface } from "./PagerTrack";
import { PageZoom, type PageSurface } from "./PageZoom";
import { PinchHandler } from "./PinchHandler";
import { PointerDispatcher, type PointerInput } from "./PointerDispatcher";
import { TapHandler, type Timers } from "./TapHandler";

/** Each page is 1.1 times the screen width, so neighbours are apart by a gap while swiping. */
export const VIEWPORT_FRACTION = 1.1;

export interface ViewerGestureEvents {
  /** A single tap on the picture, told once it can no longer become a double-tap. */
  readonly tap: undefined;
  /** The page shown as current: during a swipe it changes as soon as the swipe passes half way. */
  readonly current: number;
  /** The page the pager rests on (its neighbours are the ones worth drawing). */
  readonly settled: number;
  /** The picture, not zoomed, was pulled down to close the viewer (it is still where the finger left it). */
  readonly pulledDown: undefined;
}

type Listener<K extends keyof ViewerGestureEvents> = (value: ViewerGestureEvents[K]) => void;

export interface ViewerGesturesOptions {
  readonly count: number;
  readonly initialIndex: number;
  readonly zoom: ZoomStateController;
  readonly timers: Timers;
  readonly frames: FrameScheduler;
}

export class ViewerGestures implements GestureView {
  readonly track: PagerTrack;
  /** Where the screen sends its pointer events. */
  readonly input: PointerInput;
  viewport: Size = { width: 0, height: 0 };

  private readonly zoom: ZoomStateController;
  private readonly batch: FrameBatch;
  private readonly taps: TapHandler;
  private readonly pages = new Map<number, PageZoom>();
  private readonly listeners: { [K in keyof ViewerGestureEvents]: Set<Listener<K>> } = {
    tap: new Set(),
    current: new Set(),
    settled: new Set(),
    pulledDown: new Set(),
  };

  constructor({ count, initialIndex, zoom, timers, frames }: ViewerGesturesOptions) {
    this.zoom = zoom;
    this.batch = new FrameBatch(frames);
    this.track = new PagerTrack(count, initialIndex, this.batch, {
      settled: (page, previous) => {
        if (page !== previous) {
          // The page left behind goes back to its initial zoom.
          this.pages.get(previous)?.reset();
          this.tell("settled", page);
        }
        this.zoom.report(this.currentPage()?.state ?? "initial");
      },
      current: (page) => this.tell("current", page),
    });
    this.taps = new TapHandler(timers, {
      single: () => this.tell("tap", undefined),
      double: () => this.zoom.set(nextDoubleTapState(this.zoom.state)),
    });
    this.input = new PointerDispatcher({ drag: new DragHandler(this), pinch: new PinchHandler(this, zoom), tap: this.taps });
  }

  on<K extends keyof ViewerGestureEvents>(type: K, listener: Listener<K>): () => void {
    const set = this.listeners[type] as Set<Listener<K>>;
    set.add(listener);
    return () => void set.delete(listener);
  }

  /** Starts drawing into `track` and following zoom requests; the returned call stops both. */
  attach(track: TrackSurface): () => void {
    this.track.attach(track);
    const stopZoom = this.zoom.subscribe((change) => {
      if (change.requested) this.currentPage()?.zoomTo(change.state, this.viewport);
    });
    return () => {
      stopZoom();
      this.taps.cancel();
      this.batch.dispose();
      this.track.attach(undefined);
    };
  }

  setViewport(viewport: Size): void {
    this.viewport = viewport;
    this.track.setPageStride(viewport.width * VIEWPORT_FRACTION);
  }

  /** A page's picture is on screen (a surface) or has left it (none). */
  readonly setPage = (position: number, surface: PageSurface | undefined): void => {
    if (!surface) {
      this.pages.delete(position);
      return;
    }
    this.pages.set(position, new PageZoom(surface, this.batch));
    if (position === this.track.settledPage) this.zoom.report("initial");
  };

  currentPage(): PageZoom | undefined {
    return this.pages.get(this.track.settledPage);
  }

  pulledDown(): void {
    this.tell("pulledDown", undefined);
  }

  goTo(page: number): void {
    this.track.settle(page);
  }

  /**
   * A mouse wheel, or a trackpad's pinch (told as a wheel with Ctrl), zooms the current page about
   * the pointer (`point` in pixels from the pager's top left), within its zoom limits.
   */
  wheel(point: Point, deltaY: number, fine: boolean): void {
    const page = this.currentPage();
    if (!page || deltaY === 0) return;
    const { width, height } = this.viewport;
    const center = { x: point.x - width / 2, y: point.y - height / 2 };
    const start = page.transform;
    const scale = clampScale(start.scale * Math.exp(-deltaY * (fine ? TRACKPAD_ZOOM_RATE : WHEEL_ZOOM_RATE)), page.levels);
    const zoomed = pinch(start, center, 1, center, scale / start.scale);
    page.jump({ scale, offset: clampOffset(zoomed.offset, scale, page.image, this.viewport) }, false);
    this.zoom.report(page.state);
  }

  next(): void {
    this.goTo(this.track.currentPage + 1);
  }

  previous(): void {
    this.goTo(this.track.currentPage - 1);
  }

  private tell<K extends keyof ViewerGestureEvents>(type: K, value: ViewerGestureEvents[K]): void {
    for (const listener of [...(this.listeners[type] as Set<Listener<K>>)]) listener(value);
  }
}
