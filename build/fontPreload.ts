/**
 * Vite plugin: preloads the font files the dashboard's first frame draws with, so its text is
 * drawn in its own face from the start rather than swapped in (and moved) later.
 */

import type { Plugin, ResolvedConfig } from "vite";

/** Built font files (hashed names) to preload: Roboto 300 and 500 for text, Lato 700 for tiles. */
const FIRST_FRAME_FONTS = [/^roboto-latin-300-normal-.+\.woff2$/, /^roboto-latin-500-normal-.+\.woff2$/, /^lato-latin-700-normal-.+\.woff2$/];

export function fontPreload(): Plugin {
  let base = "/";
  return {
    name: "app-font-preload",
    apply: "build",
    configResolved(config: ResolvedConfig) {
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((file) => FIRST_FRAME_FONTS.some((pattern) => pattern.test(file.split("/").pop() ?? "")));
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `${base}${file}`, crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
