/**
 * Starts fetching and decoding the thumbnails a gallery shows first, from the moment its tile is
 * pressed: the grid's images then come from the memory cache instead of waiting for the screen to
 * be built first. The images are the same candidates the grid picks (same `srcset` and `sizes`).
 */

import type { PhotoGalleryConfig } from "../config/records";
import type { AssetStore } from "../platform/assetStore/assetStore";
import { THUMBNAIL_WIDTHS, hasThumbnails, thumbnailPath } from "../ui/thumbnailNames";
import { GRID_CELL_SIZES } from "./GalleryGridTile";

/** Held until the grid has its own copies, so the fetched images are not dropped before use. */
const warmed = new Map<string, HTMLImageElement[]>();
const WARM_LIMIT = 3;

export function warmGalleryThumbnails(gallery: PhotoGalleryConfig, assets: AssetStore): void {
  if (warmed.has(gallery.route)) return;
  const first = gallery.pictures.slice(0, gallery.columnCount * 6).filter((p) => hasThumbnails(p.image));
  const images = first.map((picture) => {
    const img = document.createElement("img");
    img.decoding = "async";
    img.sizes = GRID_CELL_SIZES;
    img.srcset = THUMBNAIL_WIDTHS.map((w) => `${assets.url(thumbnailPath(picture.image, w))} ${w}w`).join(", ");
    img.src = assets.url(thumbnailPath(picture.image, THUMBNAIL_WIDTHS[0]));
    img.decode().catch(() => {
      // A picture that fails here fails in the grid too, which shows it.
    });
    return img;
  });
  warmed.set(gallery.route, images);
  // Only the last few galleries pressed are held.
  if (warmed.size > WARM_LIMIT) warmed.delete(warmed.keys().next().value!);
}
