/**
 * Vite plugin: preloads what the dashboard's first frame draws, so it arrives while the script
 * is still loading: the font files of its text (drawn in their own face from the start rather than
 * swapped in later) and the covers of the first tiles (in the widths the tiles pick).
 */

import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from "vite";
import { LAUNCH_ATTRIBUTES } from "../src/platform/launchView/web.ts";
import { GALLERY_CONTENT, assetPath } from "../src/config/galleryContent.ts";
import { COVER_SIZES, THUMBNAIL_WIDTHS, thumbnailPath } from "../src/ui/thumbnailNames.ts";

/** Built font files (hashed names) to preload: Roboto 300 and 500 for text, Lato 700 for tiles. */
const FIRST_FRAME_FONTS = [/^roboto-latin-300-normal-.+\.woff2$/, /^roboto-latin-500-normal-.+\.woff2$/, /^lato-latin-700-normal-.+\.woff2$/];
/** The start script and its chunks' preload links as the bundler writes them into the page. */
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
const START_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
/** The tiles on a phone's first screen: two rows of two. */
const FIRST_SCREEN_COVERS = 4;

/** What the page's start data names: the start script and the chunks it imports. */
export interface StartData {
  readonly entry: string;
  readonly chunks: readonly string[];
}

/** The start data of a built page, as the launch script reads it; none in a page without it. */
export function startDataOf(html: string): StartData | undefined {
  const data = html.match(new RegExp(`<script type="application/json" id="${LAUNCH_ATTRIBUTES.startData}">([^<]*)</script>`))?.[1];
  return data === undefined ? undefined : (JSON.parse(data) as StartData);
}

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
        // The start script and its chunks are asked for by the launch script once the covers are
        // in (build/launchScript.ts): the page draws those first, and they would otherwise share
        // the network with the app's code.
        const chunks: string[] = [];
        let entry: string | undefined;
        const rest = html
          .replace(MODULE_PRELOAD, (_link, href: string) => {
            chunks.push(href);
            return "";
          })
          .replace(START_SCRIPT, (_script, src: string) => {
            entry = src;
            return "";
          });
        if (!entry) throw new Error("The page has no start script to defer");
        const startData: HtmlTagDescriptor = {
          tag: "script",
          attrs: { type: "application/json", id: LAUNCH_ATTRIBUTES.startData },
          // "<" never reaches the markup, so the data cannot end its element.
          children: JSON.stringify({ entry, chunks } satisfies StartData).replace(/</g, "\\u003c"),
          injectTo: "body",
        };
        return { html: rest, tags: [...coverTags, ...fontTags, startData] };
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
