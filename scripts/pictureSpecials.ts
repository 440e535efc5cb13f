/**
 * Picture sizes, and the few pictures that are deliberately not plain portrait JPEGs. They sit at
 * fixed picture numbers so the crop and wallpaper code can be tested against real files.
 */

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Ordinary wallpapers: a tall phone screen. */
export const PORTRAIT_SIZE: PictureSize = Object.freeze({ width: 1080, height: 2340 });

/** Gallery covers, shown cropped into square tiles. */
export const COVER_SIZE: PictureSize = Object.freeze({ width: 1080, height: 1080 });

type PictureSpecialKind = "landscape" | "square" | "sideways";

export interface PictureSpecial {
  readonly picture: number;
  readonly kind: PictureSpecialKind;
  /** Pixel size as stored in the file (what a decoder reports before applying orientation). */
  readonly stored: PictureSize;
  /** EXIF orientation tag written to the file; 1 means none is written. */
  readonly orientation: 1 | 6;
  /** Size once shown upright. */
  readonly upright: PictureSize;
}

export const PICTURE_SPECIALS: readonly PictureSpecial[] = Object.freeze([
  // Wider than tall: a crop must take a narrow slice from the middle.
  { picture: 88, kind: "landscape", stored: { width: 2340, height: 1080 }, orientation: 1, upright: { width: 2340, height: 1080 } },
  // Square: neither side matches the screen.
  { picture: 89, kind: "square", stored: { width: 1600, height: 1600 }, orientation: 1, upright: { width: 1600, height: 1600 } },
  // Pixels stored turned 90° counter-clockwise with EXIF orientation 6, so a viewer that honours
  // the tag shows an upright portrait: bright sky at the top, dark ground at the bottom.
  { picture: 90, kind: "sideways", stored: { width: 2340, height: 1080 }, orientation: 6, upright: { width: 1080, height: 2340 } },
] satisfies PictureSpecial[]);

export function findPictureSpecial(picture: number): PictureSpecial | undefined {
  return PICTURE_SPECIALS.find((special) => special.picture === picture);
}
