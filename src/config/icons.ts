/** Icon references by code point, and the material glyphs the screens name. */

import type { IconRef } from "./records";

export function faIcon(codePoint: number): IconRef {
  return Object.freeze({ codePoint, fontFamily: "FontAwesome5_Solid" });
}

/** Code points of the activity icons. */
export const ACTIVITY_ICONS = Object.freeze({
  dashboard: 0xf00a,
  gallery: 0xf302,
  website: 0xf0ac,
  about: 0xf129,
});

/** Material glyphs the configuration names, by code point; each is drawn by its icon in `MATERIAL_ICONS`. */
export const MATERIAL_GLYPHS = Object.freeze({
  /** The About action and the drawer's About row. */
  infoOutline: 0xe33d,
});

export type MaterialGlyphName = keyof typeof MATERIAL_GLYPHS;
