/**
 * Zoom levels of a picture in the viewer, from sizes alone: "contained" (the whole picture fits
 * the viewport), "covering" (the picture covers it), and the limits the viewer allows.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type ZoomState = "initial" | "covering" | "zoomedIn" | "zoomedOut" | "originalSize";

export interface ZoomLevels {
  readonly contained: number;
  readonly covering: number;
  /** The scale the picture opens at. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export function computeZoomLevels({ image, viewport }: { image: Size; viewport: Size }): ZoomLevels {
  const sx = viewport.width / image.width;
  const sy = viewport.height / image.height;
  const contained = Math.min(sx, sy);
  const covering = Math.max(sx, sy);
  return { contained, covering, initial: contained, min: contained * 1.0, max: covering * 2.0 };
}

const TOLERANCE = 1e-3;
const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE * Math.max(1, Math.abs(b));

/** The zoom state a scale stands for. */
export function zoomStateOf(scale: number, levels: ZoomLevels): ZoomState {
  if (near(scale, levels.initial)) return "initial";
  if (near(scale, levels.covering)) return "covering";
  if (near(scale, 1)) return "originalSize";
  return scale > levels.initial ? "zoomedIn" : "zoomedOut";
}

/** The scale a zoom state asks for; zoomed in and out keep the current scale. */
export function scaleOfState(state: ZoomState, levels: ZoomLevels, current: number): number {
  switch (state) {
    case "initial":
      return levels.initial;
    case "covering":
      return levels.covering;
    case "originalSize":
      return 1;
    case "zoomedIn":
    case "zoomedOut":
      return current;
  }
}

/** Double-tap: from initial to covering, from any other state back to initial. */
export function nextDoubleTapState(state: ZoomState): ZoomState {
  return state === "initial" ? "covering" : "initial";
}

/** The scale a gesture settles at when it ends: back within the limits. */
export function clampScale(scale: number, levels: ZoomLevels): number {
  return Math.min(levels.max, Math.max(levels.min, scale));
}
