/** The app's one favourites list, shared by the viewer's heart and the Favourites screen. */

import { useEffect, useMemo, useSyncExternalStore } from "react";
import { useAppConfig, usePlatform } from "../../frame";
import type { AppConfig, Picture } from "../../config/records";
import type { KeyValueStore } from "../../platform/keyValueStore/keyValueStore";
import { FavouritesStore, type FavouritesState } from "./favouritesStore";

/** Every picture of the app by its file name (file names are unique across the galleries). */
const picturesByName = new WeakMap<AppConfig, ReadonlyMap<string, Picture>>();

export function picturesByFileName(config: AppConfig): ReadonlyMap<string, Picture> {
  let map = picturesByName.get(config);
  if (!map) {
    map = new Map(config.activities.flatMap((e) => (e.activity.kind === "PhotoGalleryConfig" ? e.activity.pictures.map((p) => [p.fileName, p] as const) : [])));
    picturesByName.set(config, map);
  }
  return map;
}

/** One store per key-value store: every screen of a running app sees the same list. */
const stores = new WeakMap<KeyValueStore, FavouritesStore>();

export function useFavouritesStore(): FavouritesStore {
  const config = useAppConfig();
  const platform = usePlatform();
  let store = stores.get(platform.keyValueStore);
  if (!store) {
    store = new FavouritesStore(platform.keyValueStore, new Set(picturesByFileName(config).keys()), (m) => platform.log.debugPrint(m));
    stores.set(platform.keyValueStore, store);
  }
  return store;
}

/** The favourites list, read from the store when first asked for. */
export function useFavourites(): { store: FavouritesStore; state: FavouritesState } {
  const store = useFavouritesStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  useEffect(() => void store.load(), [store]);
  return { store, state };
}

/** The favourites' pictures, in the list's order. */
export function usePicturesOfFavourites(names: readonly string[]): readonly Picture[] {
  const config = useAppConfig();
  return useMemo(() => {
    const byName = picturesByFileName(config);
    return names.flatMap((name) => byName.get(name) ?? []);
  }, [config, names]);
}
