/**
 * Native views laid over the page (a native ad over its card, the website's web view over its
 * screen) follow the element that stands for them: placed at its rectangle, moved when it moves
 * (scrolling, resizing), and taken away while a modal (drawer, dialog) covers the page, which
 * marks everything under it aria-hidden or inert.
 */

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Places the view at `rect`; `visible` is the part of it on screen, inside every clipping ancestor. */
export type PlaceView = (rect: Rect, visible: Rect) => void;

function coveredByModal(host: HTMLElement): boolean {
  return host.closest('[aria-hidden="true"], [inert]') !== null;
}

/** The part of the element's box that its scrolling or clipping ancestors and the window let through. */
export function visiblePart(host: HTMLElement): Rect {
  const box = host.getBoundingClientRect();
  let left = box.left;
  let top = box.top;
  let right = box.right;
  let bottom = box.bottom;
  for (let element = host.parentElement; element && element !== document.body; element = element.parentElement) {
    const style = getComputedStyle(element);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const clip = element.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  left = Math.max(left, 0);
  top = Math.max(top, 0);
  right = Math.min(right, window.innerWidth);
  bottom = Math.min(bottom, window.innerHeight);
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** Starts following `host`; the result stops it (and does not hide the view). */
export function followHost(host: HTMLElement, place: PlaceView, hide: () => void): () => void {
  let shown: string | undefined;
  let frame = 0;
  const update = () => {
    frame = 0;
    if (!host.isConnected || coveredByModal(host)) {
      if (shown !== undefined) hide();
      shown = undefined;
      return;
    }
    const rect = host.getBoundingClientRect();
    const visible = visiblePart(host);
    const key = `${rect.x},${rect.y},${rect.width},${rect.height} ${visible.x},${visible.y},${visible.width},${visible.height}`;
    if (key === shown) return;
    shown = key;
    place({ x: rect.x, y: rect.y, width: rect.width, height: rect.height }, visible);
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(update);
  };
  update();
  window.addEventListener("scroll", schedule, { capture: true, passive: true });
  window.addEventListener("resize", schedule);
  const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(schedule);
  resize?.observe(host);
  const modals = new MutationObserver(schedule);
  modals.observe(document.body, { attributes: true, attributeFilter: ["aria-hidden", "inert"], subtree: true, childList: true });
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    window.removeEventListener("scroll", schedule, { capture: true });
    window.removeEventListener("resize", schedule);
    resize?.disconnect();
    modals.disconnect();
  };
}
