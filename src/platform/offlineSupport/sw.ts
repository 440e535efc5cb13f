/// <reference lib="webworker" />
/**
 * The app's service worker. It stores the shell (page, code the web build can load, fonts, icons,
 * the files the build ships beside it), the covers in every width and the gallery thumbnails in
 * the smallest one at installation; it keeps the thumbnails in the width the screen asks for, and
 * the full pictures, as they are seen. Offline, a thumbnail not seen in the asked width is answered
 * with the stored smallest one.
 *
 * A page it would answer with that is not the app's page (a store emptied or damaged on the
 * device) is fetched from the network instead. Only answers that are pictures are kept as
 * pictures: anything else answered for a picture's address fails as the network would.
 */

import { clientsClaim, type WorkboxPlugin } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { isPictureAnswer } from "../assetStore/imageBytes";
import { isAppPage, isPicturePath, SCREEN_DENYLIST, smallestThumbnailOf } from "./offlineRules";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

/** An answer for a picture's address that is no picture: the request failed. */
class NotAPicture extends Error {
  constructor(url: string) {
    super(`Not a picture: ${url}`);
  }
}

/** Keeps the runtime stores to pictures: what the network answers, and what an earlier version stored. */
const picturesOnly: WorkboxPlugin = {
  fetchDidSucceed: async ({ request, response }) => {
    if (response.ok && !(await isPictureAnswer(response))) throw new NotAPicture(request.url);
    return response;
  },
  cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
    if (!cachedResponse || (await isPictureAnswer(cachedResponse))) return cachedResponse;
    await (await caches.open(cacheName)).delete(request);
    return null;
  },
};

// An installation whose pictures a host answers with a page (a half-uploaded deploy) fails, and is tried again later.
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) => {
      if (response.status >= 400) return null;
      return isPicturePath(new URL(request.url).pathname) && !(await isPictureAnswer(response)) ? null : response;
    },
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first installation serves the page that installed it; a later version waits until a page asks for it.
clientsClaim();
self.addEventListener("message", (event) => {
  if ((event.data as { type?: string } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});

const RUNTIME_STORES = ["thumbnails", "pictures"];

// What an earlier version kept that is no picture (it stored any answer) goes.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    Promise.all(
      RUNTIME_STORES.map(async (name) => {
        if (!(await caches.has(name))) return;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const stored = await cache.match(request);
          if (!stored || !(await isPictureAnswer(stored))) await cache.delete(request);
        }
      }),
    ),
  );
});

const page = createHandlerBoundToURL("index.html");
registerRoute(
  new NavigationRoute(
    async (options) => {
      const stored = await page(options);
      if (stored.ok && isAppPage(await stored.clone().text())) return stored;
      return fetch(options.request);
    },
    // Only the app's own screens get the shell: files the build ships are themselves.
    { denylist: SCREEN_DENYLIST },
  ),
);

const thumbnails = new CacheFirst({ cacheName: "thumbnails", plugins: [picturesOnly, new ExpirationPlugin({ maxEntries: 600 })] });
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.startsWith("/thumbs/"),
  async (options) => {
    const url = new URL(options.request.url);
    const smallest = smallestThumbnailOf(url.pathname);
    const fallback = () => (smallest === url.pathname ? Promise.resolve(undefined) : matchPrecache(smallest));
    let answer: Response;
    try {
      answer = await thumbnails.handle(options);
    } catch (error) {
      const stored = await fallback();
      if (stored) return stored;
      throw error;
    }
    // A thumbnail the host has not got (a half-uploaded deploy) shows in the stored width meanwhile.
    return answer.ok ? answer : ((await fallback()) ?? answer);
  },
);

registerRoute(
  ({ url }) => url.pathname.startsWith("/downloaded_assets/"),
  new CacheFirst({ cacheName: "pictures", plugins: [picturesOnly, new ExpirationPlugin({ maxEntries: 300 })] }),
);
