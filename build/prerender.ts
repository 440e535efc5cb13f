/**
 * Vite plugin: draws the dashboard's first frame into the page at build time (the real screen,
 * rendered by React on the server with the styles it uses), and adds the inline launch script that
 * keeps a tap made on it until the app is up. An address that names another screen shows the
 * plain launch view.
 */

import { createServer, type HtmlTagDescriptor, type Plugin, type ResolvedConfig } from "vite";
import react from "@vitejs/plugin-react";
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
        const frame = await renderFirstFrame(config);
        const tags: HtmlTagDescriptor[] = [
          { tag: "style", children: LAUNCH_CSS, injectTo: "head" },
          { tag: "script", children: LAUNCH_SCRIPT, injectTo: "head" },
        ];
        return { html: html.replace('<div id="root"></div>', () => `<div id="root">${frame}</div>`), tags };
      },
    },
  };
}
