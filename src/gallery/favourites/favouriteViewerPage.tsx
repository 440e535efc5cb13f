/**
 * The Favourites screen's look and address, and a favourite in the viewer as a page of the
 * navigator ("/favourites/3" for the fourth favourite). Both the Favourites screen and its page
 * use them; the screen's own page is in ./favouritesPage.
 */

import type { AppConfig, PhotoGalleryConfig, Picture } from "../../config/records";
import { lazyScreen } from "../../frame/lazyScreen";
import type { PageRoute } from "../../frame/navigation/NavigatorService";
import { viewerLocation } from "../viewer/viewerPage";

const FavouriteViewer = lazyScreen(() => import("./FavouriteViewer").then((m) => m.FavouriteViewer));

export const FAVOURITES_ROUTE = "/favourites";
export const FAVOURITES_TITLE = "Favourites";

const activities = new WeakMap<AppConfig, PhotoGalleryConfig>();

/**
 * The Favourites screen stands in the frame as a gallery of its own: the galleries' theme, back
 * control, About action and banner, under its own title and address. Its pictures come from the
 * favourites list, not from here.
 */
export function favouritesActivity(config: AppConfig): PhotoGalleryConfig {
  let activity = activities.get(config);
  if (!activity) {
    const gallery = config.activities.find((e) => e.activity.kind === "PhotoGalleryConfig")?.activity as PhotoGalleryConfig | undefined;
    if (!gallery) throw new Error("The app has no gallery to take the Favourites screen's look from");
    activity = Object.freeze({ ...gallery, route: FAVOURITES_ROUTE, title: FAVOURITES_TITLE, actions: Object.freeze([]), pictures: Object.freeze([]) });
    activities.set(config, activity);
  }
  return activity;
}

/** A favourite in the viewer; `pictures` is the list the screen showed, else the stored one once read (after a reload). */
export function favouriteViewerPage(config: AppConfig, position: number, pictures?: readonly Picture[]): PageRoute {
  return {
    location: viewerLocation(FAVOURITES_ROUTE, position),
    title: pictures?.[position]?.title,
    render: () => <FavouriteViewer favourites={favouritesActivity(config)} position={position} pictures={pictures} />,
  };
}
