/**
 * The Favourites screen and a favourite in the viewer as screens: "/favourites", and
 * "/favourites/3" for the fourth favourite, so a reload keeps either.
 */

import Favorite from "@mui/icons-material/Favorite";
import type { AppConfig, PhotoGalleryConfig, Picture } from "../../config/records";
import { defineScreen, lazyScreen, type ScreenDefinition, type ShellAction } from "../../frame";
import { CROP_SUFFIX, viewerLocation } from "../viewer/viewerAddress";

const FavouritesScreen = lazyScreen(() => import("./FavouritesScreen").then((m) => m.FavouritesScreen));
const FavouriteViewer = lazyScreen(() => import("./FavouriteViewer").then((m) => m.FavouriteViewer));

export const FAVOURITES_ROUTE = "/favourites";
export const FAVOURITES_TITLE = "Favourites";

const FAVOURITE_VIEWER_ADDRESS = new RegExp(`^${FAVOURITES_ROUTE}/(\\d{1,4})(?:${CROP_SUFFIX})?$`);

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

/** The Favourites screen: opened from the dashboard's action, unseen by the navigation listeners. */
export const favouritesScreen: ScreenDefinition<AppConfig> = defineScreen<AppConfig>({
  name: "favourites",
  address: () => FAVOURITES_ROUTE,
  title: () => FAVOURITES_TITLE,
  build: (config) => (
    <FavouritesScreen favourites={favouritesActivity(config)} viewerAt={(position, pictures) => favouriteViewerScreen.at({ config, position, pictures })} />
  ),
  match: (location, config) => (location === FAVOURITES_ROUTE ? { stack: [favouritesScreen.at(config)] } : undefined),
  addresses: () => [FAVOURITES_ROUTE],
});

/** The dashboard's app-bar action that opens the Favourites screen. */
export function favouritesAction(config: AppConfig): ShellAction {
  return { key: "favourites", title: FAVOURITES_TITLE, icon: <Favorite />, onSelected: ({ open }) => open(favouritesScreen.at(config)) };
}

interface FavouriteViewerParams {
  readonly config: AppConfig;
  readonly position: number;
  /** The list the screen showed; none after a reload, when the stored one is read. */
  readonly pictures?: readonly Picture[];
}

/** A favourite in the viewer: the listeners see its opening on behalf of the Favourites screen. */
export const favouriteViewerScreen: ScreenDefinition<FavouriteViewerParams> = defineScreen<FavouriteViewerParams>({
  name: "favourite in the viewer",
  address: ({ position }) => viewerLocation(FAVOURITES_ROUTE, position),
  title: ({ pictures, position }) => pictures?.[position]?.title,
  build: ({ config, position, pictures }) => <FavouriteViewer favourites={favouritesActivity(config)} position={position} pictures={pictures} />,
  seenAs: ({ config }) => favouritesActivity(config),
  match(location, config) {
    // The crop editor's address over it shows the viewer again, as a gallery's does.
    const match = FAVOURITE_VIEWER_ADDRESS.exec(location);
    if (!match) return undefined;
    return { stack: [favouritesScreen.at(config), favouriteViewerScreen.at({ config, position: Number(match[1]) })] };
  },
  addresses: () => [viewerLocation(FAVOURITES_ROUTE, 0)],
});
