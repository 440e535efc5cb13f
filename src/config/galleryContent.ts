/**
 * Generated content tables: the six gallery routes, their cover images and the file number of
 * every picture. Picture k (1..90) lives in gallery ceil(k / 15); each gallery lists its
 * pictures from the highest number down.
 */

export interface GalleryContent {
  readonly route: string;
  readonly title: string;
  /** 13-digit number of the cover image in the gallery's asset folder. */
  readonly coverFile: string;
  /** 13-digit file numbers of the gallery's pictures, in display order (highest picture first). */
  readonly pictureFiles: readonly string[];
  /** Picture numbers in display order, parallel to `pictureFiles`. */
  readonly pictureNumbers: readonly number[];
}

export const PICTURES_PER_GALLERY = 15;

const GALLERY_ROUTES = [
  "/photogallery_1623502657_e9907d1f36",
  "/photogallery_1623502843_c83a725cbf",
  "/photogallery_1623502841_b005d57fb8",
  "/photogallery_1623502840_451c3ef8d7",
  "/photogallery_1623502838_8e40f540cc",
  "/photogallery_1623502833_0015ceabd2",
] as const;

const COVER_FILES = [
  "1640676805351",
  "1640676815514",
  "1640676827994",
  "1640676838735",
  "1640676859265",
  "1640676890554",
] as const;

/**
 * File number of picture k. Picture 90 is "1640676789818"; the others step back in time by a
 * fixed, irregular-looking amount so every number is distinct and 13 digits long.
 */
export function pictureFileNumber(k: number): string {
  return String(1640676789818 - (90 - k) * 7919);
}

export const GALLERY_CONTENT: readonly GalleryContent[] = Object.freeze(
  GALLERY_ROUTES.map((route, index): GalleryContent => {
    const n = index + 1;
    const numbers = Array.from({ length: PICTURES_PER_GALLERY }, (_, i) => PICTURES_PER_GALLERY * n - i);
    return Object.freeze({
      route,
      title: `Gallery ${n}`,
      coverFile: COVER_FILES[index]!,
      pictureNumbers: Object.freeze(numbers),
      pictureFiles: Object.freeze(numbers.map(pictureFileNumber)),
    });
  }),
);

/** Asset folder of a gallery: "downloaded_assets/" + route without its "/". */
function galleryAssetFolder(route: string): string {
  return `downloaded_assets/${route.slice(1)}`;
}

export function assetPath(route: string, fileNumber: string): string {
  return `${galleryAssetFolder(route)}/file_${fileNumber}.jpg`;
}
