/**
 * Vite plugin: draws the dashboard's first frame into the page at build time (the real screen,
 * rendered by React on the server with the styles it uses), and adds the inline launch script that
 * keeps a tap made on it until the app is up. An address that names another screen shows the
 * plain launch view.
 */

import { createServer, type HtmlTagDescriptor, type Plugin, type ResolvedConfig } from "vite";
import react from "@vitejs/plugin-react";
import { LAUNCH_ATTRIBUTES } from "../src/platform/launchView/web.ts";
import { LAUNCH_CSS, LAUNCH_SCRIPT } from "./launchScript.ts";

const ENTRY = "/src/app/prerender.tsx";

/** Renders the first frame in a server module runner of its own, with the build's mode and settings. */
export async function renderFirstFrame(config: Pick<ResolvedConfig, "root" | "mode" | "envDir" | "base">): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    base: config.base,
    logLevel: "error",
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: "custom",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(ENTRY)) as { renderFirstFrame: () => Promise<string> };
    return await module.renderFirstFrame();
  } finally {
    await server.close();
  }
}

/** The id of the page's copy of the first frame's styles, dropped once the app has its own. */
export const FIRST_FRAME_STYLES_ID = LAUNCH_ATTRIBUTES.frameStyles;

/**
 * Takes the style elements the server render writes before each element out of the markup, into
 * one sheet of the page's own: the app's style engine then writes its own styles from the start,
 * rather than taking the drawn ones over. The image preloads React writes into the markup go too:
 * the page's head preloads the covers, and preload links left in the app's root kept the images
 * of every gallery opened later alive.
 */
export function liftStyles(frame: string): { markup: string; css: string } {
  let css = "";
  const markup = frame.replace(/<style data-emotion="[^"]*"[^>]*>([\s\S]*?)<\/style>/g, (_all, rules: string) => {
    css += rules;
    return "";
  });
  // The page preloads the covers in its head already (build/startPreloads.ts).
  return { markup: markup.replace(/<link rel="preload" as="image"[^>]*\/>/g, ""), css };
}

/**
 * Vite plugin for the dev server: the page gets the launch styles the build gives it, so the
 * launch view shows while the app loads and is gone (and lets taps through) once it is up, as in
 * the build. The dashboard is not drawn ahead here: the app draws it when its code runs.
 */
export function launchStylesInDev(): Plugin {
  return {
    name: "app-launch-styles-dev",
    apply: "serve",
    transformIndexHtml: () => [{ tag: "style", children: LAUNCH_CSS, injectTo: "head" }],
  };
}

export function prerender(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "app-prerender",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        const { markup, css } = liftStyles(await renderFirstFrame(config));
        const tags: HtmlTagDescriptor[] = [
          { tag: "style", attrs: { id: FIRST_FRAME_STYLES_ID }, children: css, injectTo: "head" },
          { tag: "style", children: LAUNCH_CSS, injectTo: "head" },
          { tag: "script", children: LAUNCH_SCRIPT, injectTo: "head" },
        ];
        return { html: html.replace('<div id="root"></div>', () => `<div id="root">${markup}</div>`), tags };
      },
    },
  };
}
