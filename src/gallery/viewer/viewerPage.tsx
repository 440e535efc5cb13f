/**
 * The picture viewer as a page of the navigator: its address names the gallery and the picture
 * ("/photogallery_…/3" for the fourth picture), so a reload rebuilds the gallery with the viewer
 * on top of it.
 */

import type { PageRestorer } from "../../frame/navigation/restoreStack";
import type { PageRoute } from "../../frame/navigation/NavigatorService";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { lazyScreen } from "../../frame/lazyScreen";

/** The viewer (with its picture actions) is a chunk of its own, fetched when the device is idle. */
const PictureViewer = lazyScreen(() => import("./PictureViewer").then((m) => m.PictureViewer));

export function viewerLocation(galleryRoute: string, position: number): string {
  return `${galleryRoute}/${position}`;
}

/**
 * The gallery route and position an address names, if it is a viewer address or the crop
 * editor's (the viewer's address followed by "/crop", which a reload shows as the viewer).
 */
export function parseViewerLocation(location: string): { galleryRoute: string; position: number } | undefined {
  const match = /^(\/[a-z]+_\d{10}_[0-9a-f]{10})\/(\d{1,4})(?:\/crop)?$/.exec(location);
  if (!match) return undefined;
  return { galleryRoute: match[1]!, position: Number(match[2]) };
}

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
