/**
 * The Favourites screen and a favourite in the viewer as pages of the navigator: "/favourites",
 * and "/favourites/3" for the fourth favourite, so a reload keeps either.
 */

import Favorite from "@mui/icons-material/Favorite";
import type { AppConfig, PhotoGalleryConfig, Picture } from "../../config/records";
import type { ShellAction } from "../../frame/shell/ActivityAppBar";
import { lazyScreen } from "../../frame/lazyScreen";
import type { PageRoute } from "../../frame/navigation/NavigatorService";
import type { PageRestorer } from "../../frame/navigation/restoreStack";
import { viewerLocation } from "../viewer/viewerLocation";

const FavouritesScreen = lazyScreen(() => import("./FavouritesScreen").then((m) => m.FavouritesScreen));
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

export function favouritesPage(config: AppConfig): PageRoute {
  return { location: FAVOURITES_ROUTE, title: FAVOURITES_TITLE, render: () => <FavouritesScreen favourites={favouritesActivity(config)} /> };
}

/** The dashboard's app-bar action that opens the Favourites screen (pushed directly, like About). */
export function favouritesAction(config: AppConfig): ShellAction {
  return { key: "favourites", title: FAVOURITES_TITLE, icon: <Favorite />, onSelected: (navigator) => navigator.pushPage(favouritesPage(config)) };
}

/** A favourite in the viewer; `pictures` is the list the screen showed, else the stored one once read (after a reload). */
export function favouriteViewerPage(config: AppConfig, position: number, pictures?: readonly Picture[]): PageRoute {
  return {
    location: viewerLocation(FAVOURITES_ROUTE, position),
    title: pictures?.[position]?.title,
    render: () => <FavouriteViewer favourites={favouritesActivity(config)} position={position} pictures={pictures} />,
  };
}

export const restoreFavourites: PageRestorer = (location, config) => {
  if (location === FAVOURITES_ROUTE) return [{ name: FAVOURITES_ROUTE, location, page: favouritesPage(config) }];
  const match = /^\/favourites\/(\d{1,4})$/.exec(location);
  if (!match) return undefined;
  const viewer = favouriteViewerPage(config, Number(match[1]));
  return [
    { name: FAVOURITES_ROUTE, location: FAVOURITES_ROUTE, page: favouritesPage(config) },
    { name: viewer.location, location: viewer.location, page: viewer },
  ];
};
