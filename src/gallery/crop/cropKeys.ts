/** The crop editor's keys: arrows move the picture under the frame; the zoom keys zoom it. */

/** How far an arrow key moves the picture, in display pixels (with Shift, `KEY_STEP_LARGE`). */
const KEY_STEP = 8;
const KEY_STEP_LARGE = 40;
/** How much one zoom key zooms in or out. */
const ZOOM_STEP = 1.25;

const ARROWS: Readonly<Record<string, readonly [number, number]>> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

/** The move an arrow key stands for, in display pixels; undefined for other keys. */
export function arrowStep(key: string, large: boolean): { dx: number; dy: number } | undefined {
  const arrow = ARROWS[key];
  if (!arrow) return undefined;
  const step = large ? KEY_STEP_LARGE : KEY_STEP;
  return { dx: arrow[0] * step, dy: arrow[1] * step };
}

/** The zoom a key asks for on the frame ("in", "out", "fit") or on the zoom slider; undefined for other keys. */
export function zoomKey(key: string, slider: boolean): number | "fit" | "max" | undefined {
  if (key === "+" || key === "=") return ZOOM_STEP;
  if (key === "-" || key === "_") return 1 / ZOOM_STEP;
  if (key === "0") return "fit";
  if (!slider) return undefined;
  if (key === "ArrowUp" || key === "ArrowRight") return ZOOM_STEP;
  if (key === "ArrowDown" || key === "ArrowLeft") return 1 / ZOOM_STEP;
  if (key === "PageUp") return 2;
  if (key === "PageDown") return 1 / 2;
  if (key === "Home") return "fit";
  if (key === "End") return "max";
  return undefined;
}
