/**
 * The viewer's horizontal pager with pinch zoom, pan and double-tap. One pointer handler on the
 * whole pager drives both the track and the current page's zoom; moves write transforms
 * straight to the DOM, and React only hears of a new current page and of taps.
 */

import { Box } from "@mui/material";
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { Picture } from "../../config/records";
import { ZoomPage, type ZoomPageHandle } from "./ZoomPage";
import type { ZoomStateController } from "./ZoomStateController";
import {
  DOUBLE_TAP_MS,
  TAP_SLOP,
  TapDetector,
  clampOffset,
  currentPageOf,
  distance,
  midpoint,
  pan,
  pagerPosition,
  pinch,
  resistDrag,
  settlePage,
  type Point,
  type Transform,
} from "./zoomGestures";
import { clampScale, nextDoubleTapState, scaleOfState, zoomStateOf, type Size } from "./zoomLevels";

/** Each page is 1.1 times the screen width, so neighbours are apart by a gap while swiping. */
export const VIEWPORT_FRACTION = 1.1;
const TRACK_MS = 260;
const ZOOMED_EPSILON = 1.001;

export interface PicturePagerHandle {
  goTo(page: number): void;
}

type Gesture =
  | { kind: "none" }
  | { kind: "press"; start: Point; startedAt: number; startOffset: Point; moved: boolean; pagerDrag: number; samples: { x: number; t: number }[] }
  | { kind: "pinch"; startCenter: Point; startDistance: number; start: Transform }
  | { kind: "finishing" };

export const PicturePager = memo(
  forwardRef<
    PicturePagerHandle,
    {
      pictures: readonly Picture[];
      initialIndex: number;
      controller: ZoomStateController;
      progressColor: string;
      onCurrentChange: (page: number) => void;
      onTap: () => void;
    }
  >(function PicturePager({ pictures, initialIndex, controller, progressColor, onCurrentChange, onTap }, ref) {
    const count = pictures.length;
    const containerRef = useRef<HTMLDivElement | null>(null);
    const trackRef = useRef<HTMLDivElement | null>(null);
    const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
    const [settled, setSettled] = useState(initialIndex);
    const settledRef = useRef(initialIndex);
    const reported = useRef(initialIndex);
    const pages = useRef(new Map<number, ZoomPageHandle>());
    const pointers = useRef(new Map<number, Point>());
    const gesture = useRef<Gesture>({ kind: "none" });
    const taps = useRef(new TapDetector());
    const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const latest = useRef({ onCurrentChange, onTap });
    latest.current = { onCurrentChange, onTap };

    const stride = viewport.width * VIEWPORT_FRACTION;

    const register = useCallback((position: number, handle: ZoomPageHandle | undefined) => {
      if (handle) pages.current.set(position, handle);
      else pages.current.delete(position);
      if (handle && position === settledRef.current) controller.report("initial");
    }, [controller]);

    useEffect(() => {
      const el = containerRef.current;
      if (!el) return;
      const observer = new ResizeObserver(() => setViewport({ width: el.clientWidth, height: el.clientHeight }));
      observer.observe(el);
      return () => observer.disconnect();
    }, []);

    const placeTrack = useCallback(
      (dragX: number, animate: boolean) => {
        const track = trackRef.current;
        if (!track) return;
        track.style.transition = animate ? `transform ${TRACK_MS}ms cubic-bezier(0.2, 0.7, 0.2, 1)` : "none";
        track.style.transform = `translate3d(${-settledRef.current * stride + dragX}px, 0, 0)`;
      },
      [stride],
    );

    useEffect(() => placeTrack(0, false), [placeTrack]);

    const reportCurrent = (page: number) => {
      if (page === reported.current) return;
      reported.current = page;
      latest.current.onCurrentChange(page);
    };

    const settleOn = useCallback(
      (target: number) => {
        const previous = settledRef.current;
        if (target !== previous) {
          // The page left behind goes back to its initial zoom.
          const old = pages.current.get(previous);
          if (old) old.apply({ scale: old.levels.initial, offset: { x: 0, y: 0 } }, false);
        }
        settledRef.current = target;
        setSettled(target);
        placeTrack(0, true);
        reportCurrent(target);
        controller.report(zoomStateOfPage(pages.current.get(target)));
      },
      [placeTrack, controller],
    );

    useImperativeHandle(ref, () => ({ goTo: (page) => settleOn(Math.min(count - 1, Math.max(0, page))) }), [settleOn, count]);

    // A control (zoom button, double-tap) asks for a zoom state: the current page animates to it.
    useEffect(
      () =>
        controller.subscribe((change) => {
          if (!change.requested) return;
          const page = pages.current.get(settledRef.current);
          if (!page) return;
          const scale = scaleOfState(change.state, page.levels, page.transform.scale);
          page.apply({ scale, offset: clampOffset({ x: 0, y: 0 }, scale, page.image, viewport) }, true);
        }),
      [controller, viewport],
    );

    useEffect(() => () => clearTimeout(tapTimer.current), []);

    const relative = (p: Point): Point => ({ x: p.x - viewport.width / 2, y: p.y - viewport.height / 2 });
    const pointOf = (e: React.PointerEvent): Point => {
      const rect = containerRef.current!.getBoundingClientRect();
      return { x: e.clientX - rect.left, y: e.clientY - rect.top };
    };

    const onPointerDown = (e: React.PointerEvent) => {
      containerRef.current?.setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, pointOf(e));
      const page = pages.current.get(settledRef.current);
      if (pointers.current.size === 1) {
        const p = pointOf(e);
        gesture.current = { kind: "press", start: p, startedAt: e.timeStamp, startOffset: page?.transform.offset ?? { x: 0, y: 0 }, moved: false, pagerDrag: 0, samples: [{ x: p.x, t: e.timeStamp }] };
      } else if (pointers.current.size === 2 && page) {
        const [a, b] = [...pointers.current.values()] as [Point, Point];
        const g = gesture.current;
        // A second finger turns a swipe into a pinch: the track goes back to its page.
        if (g.kind === "press" && g.pagerDrag !== 0) placeTrack(0, true);
        clearTimeout(tapTimer.current);
        taps.current.reset();
        gesture.current = { kind: "pinch", startCenter: relative(midpoint(a, b)), startDistance: distance(a, b), start: page.transform };
      }
    };

    const onPointerMove = (e: React.PointerEvent) => {
      if (!pointers.current.has(e.pointerId)) return;
      const p = pointOf(e);
      pointers.current.set(e.pointerId, p);
      const g = gesture.current;
      const page = pages.current.get(settledRef.current);
      if (g.kind === "pinch" && page && pointers.current.size >= 2) {
        const [a, b] = [...pointers.current.values()] as [Point, Point];
        const next = pinch(g.start, g.startCenter, g.startDistance, relative(midpoint(a, b)), distance(a, b), page.levels.min);
        page.apply(next, false);
        controller.report(zoomStateOf(next.scale, page.levels));
        return;
      }
      if (g.kind !== "press") return;
      const delta = { x: p.x - g.start.x, y: p.y - g.start.y };
      if (!g.moved && Math.hypot(delta.x, delta.y) < TAP_SLOP) return;
      g.moved = true;
      g.samples.push({ x: p.x, t: e.timeStamp });
      if (g.samples.length > 5) g.samples.shift();
      let dragX = delta.x;
      if (page && page.transform.scale > page.levels.initial * ZOOMED_EPSILON) {
        const moved = pan(g.startOffset, delta, page.transform.scale, page.image, viewport);
        page.apply({ scale: page.transform.scale, offset: moved.offset }, false);
        dragX = moved.overflowX;
      }
      g.pagerDrag = resistDrag(settledRef.current, dragX, count);
      placeTrack(g.pagerDrag, false);
      if (stride > 0) reportCurrent(currentPageOf(pagerPosition(settledRef.current, g.pagerDrag, stride), count));
    };

    const onPointerUp = (e: React.PointerEvent) => {
      if (!pointers.current.delete(e.pointerId)) return;
      const g = gesture.current;
      const page = pages.current.get(settledRef.current);
      if (g.kind === "pinch") {
        if (page) {
          // The pinch ends: back within the zoom limits and the picture's bounds.
          const scale = clampScale(page.transform.scale, page.levels);
          page.apply({ scale, offset: clampOffset(page.transform.offset, scale, page.image, viewport) }, true);
          controller.report(zoomStateOf(scale, page.levels));
        }
        gesture.current = pointers.current.size > 0 ? { kind: "finishing" } : { kind: "none" };
        return;
      }
      if (pointers.current.size > 0) return;
      gesture.current = { kind: "none" };
      if (g.kind !== "press") return;
      if (!g.moved) {
        onTapAt(pointOf(e), e.timeStamp);
        return;
      }
      if (g.pagerDrag === 0) return;
      const first = g.samples[0]!;
      const last = g.samples[g.samples.length - 1]!;
      const velocityX = last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      settleOn(settlePage({ index: settledRef.current, dragX: g.pagerDrag, velocityX, pageStride: stride, count }));
    };

    const onTapAt = (p: Point, at: number) => {
      if (taps.current.tap(p, at) === "double") {
        clearTimeout(tapTimer.current);
        controller.set(nextDoubleTapState(controller.state));
        return;
      }
      clearTimeout(tapTimer.current);
      tapTimer.current = setTimeout(() => latest.current.onTap(), DOUBLE_TAP_MS);
    };

    const windowed = pictures.map((picture, position) => ({ picture, position })).filter(({ position }) => Math.abs(position - settled) <= 1);
    return (
      <Box
        ref={containerRef}
        data-testid="picture-pager"
        data-current={settled}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none", userSelect: "none" }}
      >
        <Box ref={trackRef} sx={{ position: "absolute", inset: 0 }}>
          {viewport.width > 0 &&
            windowed.map(({ picture, position }) => (
              <Box key={position} sx={{ position: "absolute", top: 0, bottom: 0, width: viewport.width }} style={{ left: position * stride }} aria-hidden={position !== settled}>
                <ZoomPage picture={picture} position={position} viewport={viewport} eager progressColor={progressColor} register={register} />
              </Box>
            ))}
        </Box>
      </Box>
    );
  }),
);

function zoomStateOfPage(page: ZoomPageHandle | undefined) {
  return page ? zoomStateOf(page.transform.scale, page.levels) : "initial";
}
