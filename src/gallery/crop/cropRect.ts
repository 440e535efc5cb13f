/**
 * The crop area's geometry, from sizes alone: the initial area, moving it, resizing it from the
 * bottom-right handle with a fixed aspect ratio, fitting the picture into the view, and the whole
 * pixels that the crop takes. Rectangles are in the upright picture's pixels unless named otherwise.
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

/** The largest area of the screen's shape, centred on the picture. */
export function computeCropRect({ image, screen }: { image: Size; screen: Size }): Rect {
  const aspect = screen.width / screen.height;
  const width = Math.min(image.width, image.height * aspect);
  const height = width / aspect;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

/** Moves the area by (dx, dy), kept inside the picture. */
export function moveCropRect(rect: Rect, { dx, dy }: { dx: number; dy: number }, image: Size): Rect {
  const x = Math.min(Math.max(0, rect.x + dx), Math.max(0, image.width - rect.width));
  const y = Math.min(Math.max(0, rect.y + dy), Math.max(0, image.height - rect.height));
  return { ...rect, x, y };
}

/**
 * Resizes the area by dragging its bottom-right corner by (dx, dy): the top-left corner stays, the
 * drag is projected onto the area's diagonal so the shape stays, and the size is kept between
 * `minWidth` and what fits in the picture.
 */
export function resizeCropRect(rect: Rect, { dx, dy }: { dx: number; dy: number }, image: Size, minWidth: number): Rect {
  const aspect = rect.width / rect.height;
  const along = (dx * aspect + dy) / (aspect * aspect + 1);
  const maxWidth = Math.min(image.width - rect.x, (image.height - rect.y) * aspect);
  const width = Math.max(Math.min(minWidth, maxWidth), Math.min(maxWidth, rect.width + along * aspect));
  return { ...rect, width, height: width / aspect };
}

export interface Fit {
  /** Display pixels per picture pixel. */
  readonly scale: number;
  /** Where the picture's top-left corner sits in the view. */
  readonly left: number;
  readonly top: number;
}

/** The picture scaled to fit inside the view, less a margin on every side, and centred. */
export function fitContain({ image, view, margin = 0 }: { image: Size; view: Size; margin?: number }): Fit {
  const scale = Math.max(0, Math.min((view.width - 2 * margin) / image.width, (view.height - 2 * margin) / image.height));
  return { scale, left: (view.width - image.width * scale) / 2, top: (view.height - image.height * scale) / 2 };
}

/** The whole pixels a crop of the area takes, inside the picture and at least one pixel each way. */
export function pixelRect(rect: Rect, image: Size): Rect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), image.width - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), image.height - 1);
  const width = Math.max(1, Math.min(Math.round(rect.width), image.width - x));
  const height = Math.max(1, Math.min(Math.round(rect.height), image.height - y));
  return { x, y, width, height };
}
