/**
 * Vite plugin: preloads what the dashboard's first frame draws, so it arrives while the script
 * is still loading: the font files of its text (drawn in their own face from the start rather than
 * swapped in later) and the covers of the first tiles (in the widths the tiles pick).
 */

import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from "vite";
import { GALLERY_CONTENT, assetPath } from "../src/config/galleryContent.ts";
import { COVER_SIZES, THUMBNAIL_WIDTHS, thumbnailPath } from "../src/ui/thumbnailNames.ts";

/** Built font files (hashed names) to preload: Roboto 300 and 500 for text, Lato 700 for tiles. */
const FIRST_FRAME_FONTS = [/^roboto-latin-300-normal-.+\.woff2$/, /^roboto-latin-500-normal-.+\.woff2$/, /^lato-latin-700-normal-.+\.woff2$/];
/** A start chunk's preload link as the bundler writes it into the page. */
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
/** The tiles on a phone's first screen: two rows of two. */
const FIRST_SCREEN_COVERS = 4;

export function startPreloads(): Plugin {
  let base = "/";
  return {
    name: "app-start-preloads",
    apply: "build",
    configResolved(config: ResolvedConfig) {
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((file) => FIRST_FRAME_FONTS.some((pattern) => pattern.test(file.split("/").pop() ?? "")));
        const fontTags: HtmlTagDescriptor[] = fonts.map((file) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `${base}${file}`, crossorigin: "" },
          injectTo: "head",
        }));
        const coverTags: HtmlTagDescriptor[] = GALLERY_CONTENT.slice(0, FIRST_SCREEN_COVERS).map((gallery) => {
          const cover = assetPath(gallery.route, gallery.coverFile);
          return {
            tag: "link",
            attrs: {
              rel: "preload",
              as: "image",
              href: `${base}${thumbnailPath(cover, THUMBNAIL_WIDTHS[0])}`,
              imagesrcset: THUMBNAIL_WIDTHS.map((w) => `${base}${thumbnailPath(cover, w)} ${w}w`).join(", "),
              imagesizes: COVER_SIZES,
              fetchpriority: "high",
            },
            injectTo: "head",
          };
        });
        // The start's other chunks are asked for after the covers and fonts: the page draws those
        // first, and over HTTP/1.1 six requests at a time leave the rest waiting in page order.
        const chunkTags: HtmlTagDescriptor[] = [];
        const rest = html.replace(MODULE_PRELOAD, (_link, href: string) => {
          chunkTags.push({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href }, injectTo: "head" });
          return "";
        });
        return { html: rest, tags: [...coverTags, ...fontTags, ...chunkTags] };
      },
    },
  };
}

/**
 * Vite plugin: the app's one small stylesheet (the font faces) goes inline into the page, so the
 * first paint does not wait for a request.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: "app-inline-stylesheet",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const html = bundle["index.html"];
      if (!html || html.type !== "asset" || typeof html.source !== "string") return;
      let page = html.source;
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== "asset" || !file.endsWith(".css")) continue;
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*${file.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}"[^>]*>`);
        if (!link.test(page)) continue;
        page = page.replace(link, () => `<style>${String(chunk.source)}</style>`);
      }
      html.source = page;
    },
  };
}
