/**
 * The wallpaper scenes: one painter per gallery theme, each with a few variants and a palette
 * table. A scene is fully described by its request (theme, variant, palette, seed), so the same
 * request always paints the same pixels, in any size or aspect ratio.
 */

import { PictureCanvas } from "./pictureCanvas";
import { hashInts, mulberry32 } from "./pictureNoise";
import { makeTone, type Scene } from "./scenes/scene";
import { DAYLIGHT_MOUNTAIN_PALETTE, MOUNTAIN_PALETTES, paintMountains } from "./scenes/mountains";
import { OCEAN_PALETTES, paintOcean } from "./scenes/ocean";
import { AURORA_PALETTES, paintAurora } from "./scenes/aurora";
import { SUNSET_PALETTES, paintSunset } from "./scenes/sunset";
import { ABSTRACT_PALETTES, paintAbstract } from "./scenes/abstract";
import { NIGHT_PALETTES, paintNight } from "./scenes/night";

export { DAYLIGHT_MOUNTAIN_PALETTE };

export type SceneTheme = "mountains" | "ocean" | "aurora" | "sunset" | "abstract" | "night";

export interface SceneRequest {
  readonly theme: SceneTheme;
  readonly variant: number;
  readonly palette: number;
  readonly seed: number;
}

const PAINTERS: Record<SceneTheme, (scene: Scene, variant: number, palette: number) => void> = {
  mountains: paintMountains,
  ocean: paintOcean,
  aurora: paintAurora,
  sunset: paintSunset,
  abstract: paintAbstract,
  night: paintNight,
};

/** Number of variants and palettes of each theme, so callers can spread pictures across them. */
export const THEME_RANGES: Record<SceneTheme, { readonly variants: number; readonly palettes: number }> = {
  mountains: { variants: 3, palettes: MOUNTAIN_PALETTES.length },
  ocean: { variants: 3, palettes: OCEAN_PALETTES.length },
  aurora: { variants: 3, palettes: AURORA_PALETTES.length },
  sunset: { variants: 3, palettes: SUNSET_PALETTES.length },
  abstract: { variants: 3, palettes: ABSTRACT_PALETTES.length },
  night: { variants: 3, palettes: NIGHT_PALETTES.length },
};

export function paintScene(canvas: PictureCanvas, request: SceneRequest): void {
  const random = mulberry32(hashInts(request.seed, 0x5eed));
  const scene: Scene = { canvas, random, seed: hashInts(request.seed, 0xa11) % 1000003, tone: makeTone(random) };
  PAINTERS[request.theme](scene, request.variant, request.palette);
}
