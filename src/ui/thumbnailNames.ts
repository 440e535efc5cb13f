/**
 * Where the build puts the small copies of the app's pictures: every "downloaded_assets/….jpg"
 * has one WebP per width under "thumbs/", same path, "-<width>w.webp" in place of ".jpg".
 */

export const THUMBNAIL_WIDTHS = [180, 360, 540] as const;

const THUMBNAILED = /^downloaded_assets\/.+\.jpg$/;

export function hasThumbnails(assetPath: string): boolean {
  return THUMBNAILED.test(assetPath);
}

export function thumbnailPath(assetPath: string, width: number): string {
  return `thumbs/${assetPath.replace(/\.jpg$/, "")}-${width}w.webp`;
}

/**
 * The dashboard's tiles: two columns across the screen, in a centred column of at most this width
 * on a wide screen, so a tile is never more than half of it.
 */
export const DASHBOARD_MAX_WIDTH = 720;

/** The width a dashboard cover is shown at, as a `sizes` value. */
export const COVER_SIZES = `min(50vw, ${DASHBOARD_MAX_WIDTH / 2}px)`;
