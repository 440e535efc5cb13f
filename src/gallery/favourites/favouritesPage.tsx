/**
 * The Favourites screen as a page of the navigator ("/favourites"), the dashboard's action that
 * opens it, and the restoring of it and of a favourite in the viewer, so a reload keeps either.
 */

import Favorite from "@mui/icons-material/Favorite";
import type { AppConfig } from "../../config/records";
import type { ShellAction } from "../../frame/shell/ActivityAppBar";
import { lazyScreen } from "../../frame/lazyScreen";
import type { PageRoute } from "../../frame/navigation/NavigatorService";
import type { PageRestorer } from "../../frame/navigation/restoreStack";
import { FAVOURITES_ROUTE, FAVOURITES_TITLE, favouriteViewerPage, favouritesActivity } from "./favouriteViewerPage";

const FavouritesScreen = lazyScreen(() => import("./FavouritesScreen").then((m) => m.FavouritesScreen));

export function favouritesPage(config: AppConfig): PageRoute {
  return { location: FAVOURITES_ROUTE, title: FAVOURITES_TITLE, render: () => <FavouritesScreen favourites={favouritesActivity(config)} /> };
}

/** The dashboard's app-bar action that opens the Favourites screen (pushed directly, like About). */
export function favouritesAction(config: AppConfig): ShellAction {
  return { key: "favourites", title: FAVOURITES_TITLE, icon: <Favorite />, onSelected: (navigator) => navigator.pushPage(favouritesPage(config)) };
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
