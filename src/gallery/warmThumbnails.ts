/**
 * Starts fetching and decoding the thumbnails a gallery shows first, from the moment its tile is
 * pressed: the grid's images then come from the memory cache instead of waiting for the screen to
 * be built first. The copies are the ones the grid picks (same widths, same shown width).
 */

import type { PhotoGalleryConfig } from "../config/records";
import type { AssetStore } from "../platform/assetStore/assetStore";
import type { IdleScheduler } from "../platform/idle/idle";
import { THUMBNAIL_WIDTHS, hasThumbnails, thumbnailPath } from "../ui/thumbnailNames";
import { GRID_CELL_SIZES } from "./GalleryGridTile";

/** Only the last few galleries warmed are held: enough for a dashboard's galleries and a few more. */
const WARM_LIMIT = 8;

export function warmGalleryThumbnails(gallery: PhotoGalleryConfig, assets: AssetStore): void {
  const first = gallery.pictures.slice(0, gallery.columnCount * 6).filter((p) => hasThumbnails(p.image));
  assets.warm(
    gallery.route,
    first.map((picture) => ({ copies: THUMBNAIL_WIDTHS.map((width) => ({ path: thumbnailPath(picture.image, width), width })), shownWidth: GRID_CELL_SIZES })),
    WARM_LIMIT,
  );
}

/**
 * The galleries a screen offers are the likely next screens: their first thumbnails are warmed
 * one gallery per idle moment, so a tap on one finds its pictures in memory instead of
 * fetching them while its screen is being built.
 */
export function warmGalleriesWhenIdle(galleries: readonly PhotoGalleryConfig[], assets: AssetStore, idle: IdleScheduler): void {
  const next = (index: number) => {
    const gallery = galleries[index];
    if (gallery === undefined) return;
    idle.whenIdle(() => {
      warmGalleryThumbnails(gallery, assets);
      next(index + 1);
    });
  };
  next(0);
}
