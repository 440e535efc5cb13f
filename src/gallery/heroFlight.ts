/**
 * The picture's flight between its grid cell and the viewer: a copy of the picture drawn over
 * everything, moving and resizing from one place to the other, then gone. It takes no input, so
 * no tap ever waits for it, and with reduced motion there is none.
 */

import { TOP_SCREEN } from "../frame";

export const HERO_FLIGHT_MS = 300;
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
/** How many frames the opening waits for the viewer's page to be laid out (an interstitial may come first). */
const WAIT_FRAMES = 30;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The box a picture of `aspect` (width ÷ height) takes when fitted whole inside `area`, centred. */
export function containedBox(area: Box, aspect: number): Box {
  const width = Math.min(area.width, area.height * aspect);
  const height = width / aspect;
  return { left: area.left + (area.width - width) / 2, top: area.top + (area.height - height) / 2, width, height };
}

const boxOf = (rect: DOMRect): Box => ({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
const px = (box: Box) => ({ left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` });

function reducedMotion(doc: Document): boolean {
  return doc.defaultView?.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** Flies a copy of `src` from `from` to `to`; nothing with reduced motion. */
export function fly(doc: Document, src: string, from: Box, to: Box): void {
  if (reducedMotion(doc) || !src || from.width === 0 || to.width === 0) return;
  const flight = doc.createElement("div");
  flight.className = "hero-flight";
  flight.dataset.testid = "hero-flight";
  flight.setAttribute("aria-hidden", "true");
  Object.assign(flight.style, { position: "fixed", zIndex: "2000", overflow: "hidden", pointerEvents: "none", ...px(to) });
  const img = doc.createElement("img");
  img.src = src;
  img.alt = "";
  Object.assign(img.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
  flight.append(img);
  doc.body.append(flight);
  const animation = flight.animate([px(from), px(to)], { duration: HERO_FLIGHT_MS, easing: EASING, fill: "both" });
  const land = () => flight.remove();
  animation.onfinish = land;
  animation.oncancel = land;
}

/** The grid cell's picture for `position` inside `grid`, if it is drawn. */
function cellImage(grid: ParentNode, position: number): HTMLImageElement | null {
  return grid.querySelector<HTMLImageElement>(`[data-position="${position}"] img`);
}

/** The viewer's page for `position`, in the screen on top. */
function viewerPage(doc: Document, position: number): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`${TOP_SCREEN} [data-testid="picture-pager"] [data-page="${position}"]`);
}

/** The gallery grid of the screen on top (the one the viewer uncovers when it closes). */
export function topGrid(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`${TOP_SCREEN} [data-testid="gallery-grid"]`);
}

/** From the tapped cell into the viewer, once the viewer's page is there. */
export function flyIntoViewer(grid: HTMLElement, position: number): void {
  const doc = grid.ownerDocument;
  const cell = cellImage(grid, position);
  if (!cell || !cell.naturalWidth || reducedMotion(doc)) return;
  const from = boxOf(cell.getBoundingClientRect());
  const src = cell.currentSrc || cell.src;
  const aspect = cell.naturalWidth / cell.naturalHeight;
  let frames = 0;
  const look = () => {
    // Measured on the pager (the page's own box may still be on its way along the track), where it
    // will be once the screen, which covers the window, has slid into place.
    const pager = viewerPage(doc, position)?.closest<HTMLElement>('[data-testid="picture-pager"]');
    const layer = pager?.closest<HTMLElement>(TOP_SCREEN);
    if (pager && layer && pager.clientWidth > 0) {
      const box = pager.getBoundingClientRect();
      const shift = layer.getBoundingClientRect();
      return fly(doc, src, from, containedBox({ left: box.left - shift.left, top: box.top - shift.top, width: box.width, height: box.height }, aspect));
    }
    if (++frames < WAIT_FRAMES) doc.defaultView?.requestAnimationFrame(look);
  };
  doc.defaultView?.requestAnimationFrame(look);
}

/**
 * From the viewer's page back to the picture's cell in the grid beneath (scrolled into view
 * first). `page` is the viewer's page element of the picture on screen.
 */
export function flyBackToGrid(page: HTMLElement, grid: HTMLElement, position: number): void {
  const doc = page.ownerDocument;
  const picture = page.querySelector<HTMLImageElement>("img");
  const cell = cellImage(grid, position);
  if (!picture || !cell || reducedMotion(doc)) return;
  cell.scrollIntoView({ block: "nearest" });
  fly(doc, picture.currentSrc || picture.src, boxOf(picture.getBoundingClientRect()), boxOf(cell.getBoundingClientRect()));
}
