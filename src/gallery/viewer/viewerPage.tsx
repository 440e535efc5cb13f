/**
 * The picture viewer as a screen: its address (./viewerAddress) names the gallery and the
 * picture, so a reload rebuilds the gallery with the viewer on top of it; the crop editor's
 * address shows the viewer too.
 */

import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { defineScreen, lazyScreen, type ScreenDefinition } from "../../frame";
import { missingPictureNotice, parseViewerLocation, viewerLocation } from "./viewerAddress";

/** The viewer (with its picture actions) is a chunk of its own, fetched when the device is idle. */
const PictureViewer = lazyScreen(() => import("./PictureViewer").then((m) => m.PictureViewer));

interface ViewerParams {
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
