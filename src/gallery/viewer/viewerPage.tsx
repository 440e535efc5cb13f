/**
 * The picture viewer as a screen: its address names the gallery and the picture
 * ("/photogallery_…/3" for the fourth picture), so a reload rebuilds the gallery with the viewer
 * on top of it. The crop editor's address is the viewer's followed by "/crop"; the editor cannot
 * be rebuilt from it, so that address shows the viewer.
 */

import type { ReactNode } from "react";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { lazyScreen } from "../../frame/lazyScreen";
import { defineScreen, type ScreenDefinition } from "../../frame/navigation/screens";

/** The viewer (with its picture actions) is a chunk of its own, fetched when the device is idle. */
const PictureViewer = lazyScreen(() => import("./PictureViewer").then((m) => m.PictureViewer));

const CROP_SUFFIX = "/crop";

export function viewerLocation(galleryRoute: string, position: number): string {
  return `${galleryRoute}/${position}`;
}

/** The gallery route and position an address names, if it is a viewer address or the crop editor's. */
export function parseViewerLocation(location: string): { galleryRoute: string; position: number } | undefined {
  const match = /^(\/[a-z]+_\d{10}_[0-9a-f]{10})\/(\d{1,4})(?:\/crop)?$/.exec(location);
  if (!match) return undefined;
  return { galleryRoute: match[1]!, position: Number(match[2]) };
}

/** What the notice says when an address names a picture its gallery does not have. */
export function missingPictureNotice(gallery: PhotoGalleryConfig): string {
  return `That picture is not in ${gallery.title}`;
}

export interface ViewerParams {
  readonly gallery: PhotoGalleryConfig;
  /** The pictures the grid showed, which the viewer pages through. */
  readonly pictures: readonly Picture[];
  readonly position: number;
}

export const viewerScreen: ScreenDefinition<ViewerParams> = defineScreen<ViewerParams>({
  name: "picture viewer",
  address: ({ gallery, position }) => viewerLocation(gallery.route, position),
  title: ({ pictures, position }) => pictures[position]?.title,
  build: ({ gallery, pictures, position }) => <PictureViewer pictures={pictures} initialPosition={position} gallery={gallery} />,
  // Every opening of a gallery's viewer goes through the listeners, on behalf of the gallery.
  seenAs: ({ gallery }) => gallery,
  match(location, config) {
    const parsed = parseViewerLocation(location);
    if (!parsed) return undefined;
    const gallery = config.activities.find((e) => e.activity.route === parsed.galleryRoute)?.activity;
    if (gallery?.kind !== "PhotoGalleryConfig") return undefined;
    // A picture the gallery does not have: the gallery, and a word on why the picture is not shown.
    if (parsed.position >= gallery.pictures.length) return { stack: [gallery], notice: missingPictureNotice(gallery) };
    return { stack: [gallery, viewerScreen.at({ gallery, pictures: gallery.pictures, position: parsed.position })] };
  },
  addresses: (config) =>
    config.activities.flatMap(({ activity }) =>
      activity.kind === "PhotoGalleryConfig" && activity.pictures.length > 0
        ? [viewerLocation(activity.route, 0), viewerLocation(activity.route, activity.pictures.length - 1)]
        : [],
    ),
});

export interface CropEditorParams {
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
