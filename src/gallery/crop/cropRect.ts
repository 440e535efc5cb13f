/**
 * The crop editor's geometry, from sizes alone. The frame stands still at the wallpaper's shape;
 * the person moves and zooms the picture under it. What the frame shows is kept as the area of
 * the picture it covers (upright picture pixels), so that area is also what the crop cuts: it
 * starts as the largest area of the frame's shape ("fills the frame", zoom 1), shrinks as the
 * picture is zoomed in (down to 1/`MAX_ZOOM` of that), and never leaves the picture, so the frame
 * never shows a gap.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How far the picture zooms in from filling the frame. */
export const MAX_ZOOM = 8;

/**
 * The wallpaper's shape (width ÷ height). A phone's wallpaper is upright whichever way the phone is
 * held, so a handheld device takes its screen's shorter side over its longer side; elsewhere the
 * screen's own shape, but never wider than tall.
 */
export function wallpaperAspect(screen: Size, handheld: boolean): number {
  if (!(screen.width > 0 && screen.height > 0)) return 1;
  if (handheld) return Math.min(screen.width, screen.height) / Math.max(screen.width, screen.height);
  return Math.min(1, screen.width / screen.height);
}

/** The largest area of the given shape, centred on the picture. */
export function computeCropRect({ image, screen }: { image: Size; screen: Size }): Rect {
  const aspect = screen.width / screen.height;
  const width = Math.min(image.width, image.height * aspect);
  const height = width / aspect;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

/** Moves the area by (dx, dy) picture pixels, kept inside the picture. */
export function moveCropRect(rect: Rect, { dx, dy }: { dx: number; dy: number }, image: Size): Rect {
  const x = Math.min(Math.max(0, rect.x + dx), Math.max(0, image.width - rect.width));
  const y = Math.min(Math.max(0, rect.y + dy), Math.max(0, image.height - rect.height));
  return { ...rect, x, y };
}

/** How far the area is zoomed in: 1 when it fills the frame with the whole picture's width or height. */
export function zoomOf(rect: Rect, image: Size): number {
  const full = computeCropRect({ image, screen: rect });
  return full.width / rect.width;
}

/**
 * Zooms by `factor` (above 1 zooms in) about `focus`, a point of the picture (picture pixels) that
 * stays where it is in the frame; the zoom is kept between 1 and `MAX_ZOOM` and the area inside
 * the picture.
 */
export function zoomCropRect(rect: Rect, factor: number, focus: { x: number; y: number }, image: Size): Rect {
  const full = computeCropRect({ image, screen: rect });
  const width = Math.min(full.width, Math.max(full.width / MAX_ZOOM, rect.width / factor));
  const height = width * (rect.height / rect.width);
  const kept = width / rect.width;
  const zoomed = { x: focus.x - (focus.x - rect.x) * kept, y: focus.y - (focus.y - rect.y) * kept, width, height };
  return moveCropRect(zoomed, { dx: 0, dy: 0 }, image);
}

/** Zoomed out to fill the frame again, about the area's centre. */
export function fitCropRect(rect: Rect, image: Size): Rect {
  return zoomCropRect(rect, 0, { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }, image);
}

export interface Fit {
  /** Display pixels per picture pixel. */
  readonly scale: number;
  /** Where the picture's top-left corner sits in the view. */
  readonly left: number;
  readonly top: number;
}

/** A picture (or a shape) scaled to fit inside the view, less a margin on every side, and centred. */
export function fitContain({ image, view, margin = 0 }: { image: Size; view: Size; margin?: number }): Fit {
  const scale = Math.max(0, Math.min((view.width - 2 * margin) / image.width, (view.height - 2 * margin) / image.height));
  return { scale, left: (view.width - image.width * scale) / 2, top: (view.height - image.height * scale) / 2 };
}

/** The frame: the largest rectangle of the shape that fits in the view less the margin, centred. */
export function frameIn(view: Size, aspect: number, margin: number): Rect {
  const fit = fitContain({ image: { width: aspect, height: 1 }, view, margin });
  return { x: fit.left, y: fit.top, width: aspect * fit.scale, height: fit.scale };
}

/** Where the picture is drawn so that `area` of it fills `frame` exactly. */
export function placePicture(frame: Rect, area: Rect): Fit {
  const scale = frame.width / area.width;
  return { scale, left: frame.x - area.x * scale, top: frame.y - area.y * scale };
}

/** The whole pixels a crop of the area takes, inside the picture and at least one pixel each way. */
export function pixelRect(rect: Rect, image: Size): Rect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), image.width - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), image.height - 1);
  const width = Math.max(1, Math.min(Math.round(rect.width), image.width - x));
  const height = Math.max(1, Math.min(Math.round(rect.height), image.height - y));
  return { x, y, width, height };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The area after the fingers on the view moved from `before` to `after` (view pixels, the same
 * fingers in the same order): one finger drags the picture, two also zoom it about the point
 * between them; the picture follows the fingers, so the area moves the other way.
 */
export function dragPicture(area: Rect, frame: Rect, image: Size, before: readonly Point[], after: readonly Point[]): Rect {
  if (before.length === 0 || before.length !== after.length) return area;
  const from = middle(before);
  const to = middle(after);
  let next = area;
  if (before.length >= 2) {
    const gap = distance(before[0]!, before[1]!);
    if (gap > 0) next = zoomCropRect(area, distance(after[0]!, after[1]!) / gap, pictureAt(area, frame, from), image);
  }
  const scale = frame.width / next.width;
  return moveCropRect(next, { dx: -(to.x - from.x) / scale, dy: -(to.y - from.y) / scale }, image);
}

/** The picture point under a view point. */
export function pictureAt(area: Rect, frame: Rect, at: Point): Point {
  const scale = frame.width / area.width;
  return { x: area.x + (at.x - frame.x) / scale, y: area.y + (at.y - frame.y) / scale };
}

function middle(points: readonly Point[]): Point {
  const first = points[0]!;
  const second = points[1] ?? first;
  return { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
