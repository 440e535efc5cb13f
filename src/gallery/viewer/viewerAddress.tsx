/**
 * The viewer's addresses and the crop editor's: "/photogallery_…/3" for the fourth picture of a
 * gallery, and the same followed by "/crop" for the editor over it. The editor cannot be rebuilt
 * from its address (it needs the picture's bytes), so that address shows the viewer.
 */

import type { ReactNode } from "react";
import type { PhotoGalleryConfig } from "../../config/records";
import { defineScreen } from "../../frame";

/** What the crop editor adds to the address of the viewer it opens over. */
export const CROP_SUFFIX = "/crop";
const VIEWER_ADDRESS = new RegExp(`^(/[a-z]+_\\d{10}_[0-9a-f]{10})/(\\d{1,4})(?:${CROP_SUFFIX})?$`);

export function viewerLocation(galleryRoute: string, position: number): string {
  return `${galleryRoute}/${position}`;
}

/** The gallery route and position an address names, if it is a viewer address or the crop editor's. */
export function parseViewerLocation(location: string): { galleryRoute: string; position: number } | undefined {
  const match = VIEWER_ADDRESS.exec(location);
  if (!match) return undefined;
  return { galleryRoute: match[1]!, position: Number(match[2]) };
}

/** What the notice says when an address names a picture its gallery does not have. */
export function missingPictureNotice(gallery: PhotoGalleryConfig): string {
  return `That picture is not in ${gallery.title}`;
}

interface CropEditorParams {
  /** The address of the viewer the editor opens over. */
  readonly viewerAddress: string;
  readonly title: string;
  readonly editor: ReactNode;
}

/** The crop editor over the viewer: opened by the set-as-wallpaper flow, unseen by the navigation listeners. */
export const cropEditorScreen = defineScreen<CropEditorParams>({
  name: "crop editor",
  address: ({ viewerAddress }) => `${viewerAddress}${CROP_SUFFIX}`,
  title: ({ title }) => title,
  build: ({ editor }) => editor,
});
