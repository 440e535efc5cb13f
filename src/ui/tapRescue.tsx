/**
 * A tap right after a fast flick is still a tap. The browser drops the click of a touch that comes
 * while it still counts the flick as moving (its guard against taps that stop a fling), so the
 * share, wallpaper, back or crop button pressed just after a swipe would do nothing. Here a touch
 * that went down soon after a finger moved and lifted, and then went down and up in place on an
 * element, is watched: when its click does not follow, the click is given to the element; a late
 * click of the browser's own is then dropped. Other taps are left to the browser alone.
 */

import { useEffect, useRef } from "react";
import { TAP_SLOP } from "./touchThresholds";

/** How long a tap may last. */
const TAP_MAX_MS = 500;
/** How soon after a moving finger lifted a tap may lose its click. */
const AFTER_FLICK_MS = 1000;
/** How long the browser's own click is waited for, and how long a late one is still caught. */
const CLICK_WAIT_MS = 250;
const LATE_CLICK_MS = 2000;

export function installTapRescue(doc: Document): () => void {
  let press: { id: number; x: number; y: number; at: number; target: EventTarget | null; moved: boolean } | null = null;
  /** When the last touch that moved lifted. */
  let flickEndedAt = -Infinity;
  let waiting: { target: Element; timer: ReturnType<typeof setTimeout> } | null = null;
  let given: { target: Element; at: number } | null = null;

  const onDown = (e: PointerEvent) => {
    press = e.pointerType === "touch" && e.isPrimary ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp, target: e.target, moved: false } : null;
  };
  const onMove = (e: PointerEvent) => {
    if (press && e.pointerId === press.id && Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP) press.moved = true;
  };
  const onUp = (e: PointerEvent) => {
    const tap = press;
    press = null;
    if (!tap || e.pointerId !== tap.id) return;
    if (tap.moved) {
      flickEndedAt = e.timeStamp;
      return;
    }
    if (tap.at - flickEndedAt > AFTER_FLICK_MS || e.timeStamp - tap.at > TAP_MAX_MS || !(tap.target instanceof Element)) return;
    if (waiting) clearTimeout(waiting.timer);
    const target = tap.target;
    waiting = {
      target,
      timer: setTimeout(() => {
        waiting = null;
        if (!target.isConnected) return;
        given = { target, at: performance.now() };
        target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true, view: doc.defaultView }));
      }, CLICK_WAIT_MS),
    };
  };
  const onClick = (e: MouseEvent) => {
    if (!e.isTrusted) return;
    if (waiting && e.target instanceof Node && (waiting.target === e.target || waiting.target.contains(e.target) || e.target.contains(waiting.target))) {
      clearTimeout(waiting.timer);
      waiting = null;
      return;
    }
    // The browser's click came after all, once the app had given one: the tap counts once.
    if (given && performance.now() - given.at < LATE_CLICK_MS && e.target instanceof Node && (given.target === e.target || given.target.contains(e.target))) {
      given = null;
      e.preventDefault();
      e.stopPropagation();
    }
  };
  const onCancel = (e: PointerEvent) => {
    // The browser took the touch (a scroll): it moved.
    if (press && e.pointerId === press.id) flickEndedAt = e.timeStamp;
    press = null;
  };

  doc.addEventListener("pointerdown", onDown, true);
  doc.addEventListener("pointermove", onMove, true);
  doc.addEventListener("pointerup", onUp, true);
  doc.addEventListener("pointercancel", onCancel, true);
  doc.addEventListener("click", onClick, true);
  return () => {
    if (waiting) clearTimeout(waiting.timer);
    doc.removeEventListener("pointerdown", onDown, true);
    doc.removeEventListener("pointermove", onMove, true);
    doc.removeEventListener("pointerup", onUp, true);
    doc.removeEventListener("pointercancel", onCancel, true);
    doc.removeEventListener("click", onClick, true);
  };
}

/** Watches the taps of the document it is drawn in. */
export function TapRescue() {
  const ref = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    const doc = ref.current?.ownerDocument;
    return doc ? installTapRescue(doc) : undefined;
  }, []);
  return <span ref={ref} hidden />;
}
