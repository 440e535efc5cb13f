/**
 * The picture viewer as a page of the navigator: its address names the gallery and the picture
 * ("/photogallery_…/3" for the fourth picture), so a reload rebuilds the gallery with the viewer
 * on top of it.
 */

import type { PageRestorer } from "../../frame/navigation/restoreStack";
import type { PageRoute } from "../../frame/navigation/NavigatorService";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { lazyScreen } from "../../frame/lazyScreen";
import { parseViewerLocation, viewerLocation } from "./viewerLocation";

/** The viewer (with its picture actions) is a chunk of its own, fetched when the device is idle. */
const PictureViewer = lazyScreen(() => import("./PictureViewer").then((m) => m.PictureViewer));

export function viewerPage(gallery: PhotoGalleryConfig, pictures: readonly Picture[], position: number): PageRoute {
  return {
    location: viewerLocation(gallery.route, position),
    title: pictures[position]?.title,
    render: () => <PictureViewer pictures={pictures} initialPosition={position} gallery={gallery} />,
  };
}

/** Rebuilds gallery + viewer from a viewer address; the grid's list is the gallery's configured one. */
export const restoreViewer: PageRestorer = (location, config) => {
  const parsed = parseViewerLocation(location);
  if (!parsed) return undefined;
  const activity = config.activities.find((e) => e.activity.route === parsed.galleryRoute)?.activity;
  if (activity?.kind !== "PhotoGalleryConfig" || parsed.position >= activity.pictures.length) return undefined;
  const page = viewerPage(activity, activity.pictures, parsed.position);
  return [
    { name: activity.route, location: activity.route },
    { name: page.location, location: page.location, page },
  ];
};
