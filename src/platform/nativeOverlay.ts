/**
 * Native views laid over the page (a native ad over its card, the website's web view over its
 * screen) follow the element that stands for them: placed at its rectangle, moved when it moves
 * (scrolling, resizing), and taken away while a modal (drawer, dialog) covers the page, which
 * marks everything under it aria-hidden or inert.
 */

export type PlaceView = (rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number }) => void;

function coveredByModal(host: HTMLElement): boolean {
  return host.closest('[aria-hidden="true"], [inert]') !== null;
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
    const key = `${rect.x},${rect.y},${rect.width},${rect.height}`;
    if (key === shown) return;
    shown = key;
    place({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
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
