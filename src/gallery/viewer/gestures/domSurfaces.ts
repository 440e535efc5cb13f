/** The gestures' links to the page: pointer events of the pager's element in, the track's transform out. */

import type { TrackSurface } from "./PagerTrack";
import type { PointerInput, PointerSample } from "./PointerDispatcher";

const TRACK_MS = 260;

/** Sends the element's pointer events to `input`; the returned call stops. */
export function bindPointerInput(element: HTMLElement, input: PointerInput): () => void {
  const sample = (e: PointerEvent): PointerSample => {
    const rect = element.getBoundingClientRect();
    return { id: e.pointerId, point: { x: e.clientX - rect.left, y: e.clientY - rect.top }, at: e.timeStamp };
  };
  const down = (e: PointerEvent) => {
    element.setPointerCapture?.(e.pointerId);
    input.down(sample(e));
  };
  const move = (e: PointerEvent) => input.move(sample(e));
  const up = (e: PointerEvent) => input.up(sample(e));
  element.addEventListener("pointerdown", down);
  element.addEventListener("pointermove", move);
  element.addEventListener("pointerup", up);
  element.addEventListener("pointercancel", up);
  return () => {
    element.removeEventListener("pointerdown", down);
    element.removeEventListener("pointermove", move);
    element.removeEventListener("pointerup", up);
    element.removeEventListener("pointercancel", up);
  };
}

/** Sends the element's wheel turns (a trackpad's pinch comes as a wheel with Ctrl) to `onWheel`; the page does not scroll or zoom. */
export function bindWheel(element: HTMLElement, onWheel: (point: { x: number; y: number }, deltaY: number, fine: boolean) => void): () => void {
  const wheel = (e: WheelEvent) => {
    e.preventDefault();
    const rect = element.getBoundingClientRect();
    // Lines and pages of turn, as some mice report, in pixels.
    const deltaY = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaMode === 2 ? e.deltaY * rect.height : e.deltaY;
    onWheel({ x: e.clientX - rect.left, y: e.clientY - rect.top }, deltaY, e.ctrlKey);
  };
  element.addEventListener("wheel", wheel, { passive: false });
  return () => element.removeEventListener("wheel", wheel);
}

export function trackSurface(element: HTMLElement): TrackSurface {
  return {
    place(x, animate) {
      element.style.transition = animate ? `transform ${TRACK_MS}ms cubic-bezier(0.2, 0.7, 0.2, 1)` : "none";
      element.style.transform = `translate3d(${x}px, 0, 0)`;
    },
  };
}

/** The browser's animation frames. */
export const animationFrames = {
  request: (callback: () => void) => requestAnimationFrame(callback),
  cancel: (handle: number) => cancelAnimationFrame(handle),
};
