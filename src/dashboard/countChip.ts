/**
 * The plate behind a gallery tile's picture count: the count keeps its own colour (black on this
 * app's galleries) and sits on a light plate (a dark one for light text), opaque enough that the
 * count reads on any cover, however dark or busy.
 */

import { BLACK, luminanceOf, WHITE, withOpacity } from "../config/colors";

/** How opaque the plate is: at this, black on the plate over a black cover still reads at 4.5:1 or better. */
export const COUNT_PLATE_OPACITY = 0.85;

/** The plate's colour (ARGB, translucent) for a count drawn in `text`. */
export function countPlateColor(text: number): number {
  return withOpacity(luminanceOf(text | 0xff000000) < 0.5 ? WHITE : BLACK, COUNT_PLATE_OPACITY);
}
