/// <reference lib="webworker" />
/**
 * The app's service worker. It stores the shell (page, code the web build can load, fonts, icons),
 * the covers in every width and the gallery thumbnails in the smallest one at installation; it
 * keeps the thumbnails in the width the screen asks for, and the full pictures, as they are seen.
 * Offline, a thumbnail not seen in the asked width is answered with the stored smallest one.
 *
 * A page it would answer with that is not the app's page (a store emptied or damaged on the
 * device) is fetched from the network instead.
 */

import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { isAppPage, smallestThumbnailOf } from "./offlineRules";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first installation serves the page that installed it; a later version waits for the next start.
clientsClaim();
self.addEventListener("message", (event) => {
  if ((event.data as { type?: string } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});

const page = createHandlerBoundToURL("index.html");
registerRoute(
  new NavigationRoute(
    async (options) => {
      const stored = await page(options);
      if (stored.ok && isAppPage(await stored.clone().text())) return stored;
      return fetch(options.request);
    },
    // Pages shown in the web view are documents of their own, not app screens.
    { denylist: [/^\/assets\//, /\.html$/] },
  ),
);

const thumbnails = new CacheFirst({ cacheName: "thumbnails", plugins: [new ExpirationPlugin({ maxEntries: 600 })] });
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.startsWith("/thumbs/"),
  async (options) => {
    try {
      return await thumbnails.handle(options);
    } catch (error) {
      const url = new URL(options.request.url);
      const fallback = smallestThumbnailOf(url.pathname) === url.pathname ? undefined : await matchPrecache(smallestThumbnailOf(url.pathname));
      if (fallback) return fallback;
      throw error;
    }
  },
);

registerRoute(
  ({ url }) => url.pathname.startsWith("/downloaded_assets/"),
  new CacheFirst({ cacheName: "pictures", plugins: [new ExpirationPlugin({ maxEntries: 300 })] }),
);
