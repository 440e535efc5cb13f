import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { bundleMap } from "./build/bundleMap.ts";
import { PRECACHE_GLOBS, precacheSelection } from "./build/precache.ts";
import { launchStylesInDev, prerender } from "./build/prerender.ts";
import { inlineStylesheet, startPreloads } from "./build/startPreloads.ts";
import { contentSecurityPolicyTag } from "./build/contentSecurityPolicy.ts";
import { licenceNotices } from "./build/licenceNotices.ts";
import { thumbnails } from "./build/thumbnails.ts";
import { GALLERY_CONTENT } from "./src/config/galleryContent.ts";

const APP_ICON = [{ src: "icons/icon-192.png", sizes: "192x192", type: "image/png" }];

export default defineConfig(({ mode }) => {
  const crashReportingOn = (loadEnv(mode, process.cwd(), "VITE_")["VITE_SENTRY_DSN"] ?? "").trim() !== "";
  const precache = precacheSelection(crashReportingOn);
  return {
    plugins: [
      react(),
      thumbnails(),
      prerender(),
      launchStylesInDev(),
      bundleMap(),
      startPreloads(),
      inlineStylesheet(),
      licenceNotices({ appTitle: "Varnholt Wallpapers" }),
      // Last of the page's plugins: the policy's hashes cover the page as the others leave it.
      contentSecurityPolicyTag(),
      precache.plugin,
      VitePWA({
        // A new version installs in the background and takes over on the next start.
        registerType: "prompt",
        injectRegister: false,
        manifest: {
          name: "Varnholt Wallpapers",
          short_name: "Wallpapers",
          description: "Wallpapers for your phone: six galleries to view, share and set as wallpaper.",
          lang: "en-US",
          // The app's identity across versions, whatever its start address becomes.
          id: "/",
          start_url: "/",
          scope: "/",
          display: "standalone",
          orientation: "portrait",
          theme_color: "#161f1d",
          background_color: "#000000",
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
            { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
          ],
          // A long press on the installed app's icon opens a gallery directly.
          shortcuts: GALLERY_CONTENT.map((gallery) => ({ name: gallery.title, url: gallery.route, icons: APP_ICON })),
          // Shown by the install dialog (made from docs/screenshots by the screenshot test).
          screenshots: [
            { src: "screenshots/phone-dashboard.png", sizes: "412x915", type: "image/png", form_factor: "narrow", label: "The dashboard of galleries" },
            { src: "screenshots/phone-viewer.png", sizes: "412x915", type: "image/png", form_factor: "narrow", label: "A picture in the viewer" },
            { src: "screenshots/wide-gallery.png", sizes: "1440x900", type: "image/png", form_factor: "wide", label: "A gallery on a wide screen" },
          ],
        },
        // The worker is the app's own (src/platform/offlineSupport/sw.ts); its precache is chosen here.
        strategies: "injectManifest",
        srcDir: "src/platform/offlineSupport",
        filename: "sw.ts",
        injectManifest: {
          globPatterns: PRECACHE_GLOBS,
          // The install dialog's screenshots are shown online only.
          globIgnores: ["**/node_modules/**", "downloaded_assets/**", "screenshots/**", "bench-baseline.html"],
          manifestTransforms: [precache.manifestTransform],
        },
      }),
    ],
    build: {
      // Built files go under "static/" so that "assets/" stays free for the app's own assets
      // (the error page keeps its exact path and name).
      assetsDir: "static",
      target: "es2022",
    },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
  };
});
