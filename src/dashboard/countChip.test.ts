/*
 * Measures whether a gallery's picture count stays readable on its translucent plate. The plate
 * colour is blended over a cover pixel first, because a contrast ratio needs two opaque colours.
 * One group of tests takes its pixels from the real cover files, the other uses the extreme
 * covers, pure black and pure white.
 */
import { readFile } from "node:fs/promises";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { contrastRatio, READABLE_CONTRAST, WHITE, BLACK, alphaOf } from "../config/colors";
import { GALLERY_CONTENT, assetPath } from "../config/galleryContent";
import { countPlateColor } from "./countChip";

/** An opaque colour: `over` laid at its own alpha on the opaque `under`. */
function composite(over: number, under: number): number {
  const a = alphaOf(over) / 255;
  // White at opacity 0.85 over black gives about 217 per channel; black over white gives about 38.
  const mix = (shift: number) => Math.round(((over >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  // `>>> 0` turns the signed result of the bit operations back into a positive ARGB number.
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The darkest and the lightest pixel of the cover's top-left corner, where the count sits. */
async function cornerExtremes(path: string): Promise<[number, number]> {
  // The path is relative to the working directory, so the tests must run from the project root.
  const bytes = await readFile(`public/${path}`);
  const { data, info } = await sharp(bytes)
    .resize(200, 200, { fit: "cover" })
    .extract({ left: 0, top: 0, width: 80, height: 60 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Each search starts at the opposite extreme, so any darker or lighter pixel replaces it.
  let dark = WHITE;
  let light = BLACK;
  for (let i = 0; i < data.length; i += info.channels) {
    const argb = (0xff000000 | (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!) >>> 0;
    // Contrast against black grows with luminance, so it serves as the measure of lightness.
    if (contrastRatio(argb, BLACK) < contrastRatio(dark, BLACK)) dark = argb;
    if (contrastRatio(argb, BLACK) > contrastRatio(light, BLACK)) light = argb;
  }
  return [dark, light];
}

describe("the picture count on the gallery covers", () => {
  it.each(GALLERY_CONTENT.map((content, i) => [`Gallery ${i + 1}`, assetPath(content.route, content.coverFile)] as const))(
    "%s: black on its plate reads at 4.5:1 or better over every pixel of the corner",
    async (_, cover) => {
      const [dark, light] = await cornerExtremes(cover);
      for (const pixel of [dark, light]) expect(contrastRatio(BLACK, composite(countPlateColor(BLACK), pixel))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    },
  );

  // The hardest cover for each plate: black darkens the light plate under dark text, and white
  // lightens the dark plate under light text.
  it.each([
    ["dark text, on black", BLACK, BLACK],
    ["light text, on white", WHITE, WHITE],
  ])("any cover: %s still reads", (_, text, cover) => {
    expect(contrastRatio(text, composite(countPlateColor(text), cover))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});
