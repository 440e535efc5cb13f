/** The gallery's screens: the configured galleries, the picture viewer, and Favourites with its viewer. */

import type { PhotoGalleryConfig } from "../config/records";
import type { ActivityScreen, AddressedScreen } from "../frame";
import { favouritesScreen, favouriteViewerScreen } from "./favourites/favouritesPage";
import { GalleryScreen } from "./GalleryScreen";
import { viewerScreen } from "./viewer/viewerPage";

export const galleryScreen: ActivityScreen<PhotoGalleryConfig> = {
  build: (gallery) => <GalleryScreen gallery={gallery} />,
  seenByListeners: true,
};

/** The screens that are not configured activities, each matching its own addresses. */
export const GALLERY_PAGES: readonly AddressedScreen[] = [viewerScreen, favouritesScreen, favouriteViewerScreen];
