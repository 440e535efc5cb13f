/**
 * What the service worker stores at installation: the shell, fonts and icons, the covers in every
 * width, the gallery thumbnails in the smallest width, and only the code the web build can load.
 * Code that only the native shells load, and the crash-reporting SDK when no DSN is set, stay out.
 */

import type { Plugin } from "vite";
import { GALLERY_CONTENT, assetPath } from "../src/config/galleryContent.ts";
import { THUMBNAIL_WIDTHS } from "../src/ui/thumbnailNames.ts";

interface ChunkGraph {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly moduleIds: readonly string[];
}

export const PRECACHE_GLOBS = [
  "**/*.{js,css,html,txt,woff2,png,svg,webmanifest}",
  ...GALLERY_CONTENT.map((g) => `thumbs/${assetPath(g.route, g.coverFile).replace(/\.jpg$/, "")}-*w.webp`),
  // The service worker answers a thumbnail not seen in the asked width with this one offline.
  `thumbs/**/*-${THUMBNAIL_WIDTHS[0]}w.webp`,
];

/** The chunks the web build can load: from the entries, through every import but those into chunks `unreachable` names. */
export function webChunks(chunks: readonly ChunkGraph[], unreachable: (chunk: ChunkGraph) => boolean): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || seen.has(name) || unreachable(chunk)) return;
    seen.add(name);
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return seen;
}

/** Chunks loaded only in the native shells, and the crash SDK's when the build has no DSN. */
export function nativeOrOff(crashReportingOn: boolean) {
  return (chunk: ChunkGraph) =>
    chunk.moduleIds.some((id) => id.endsWith("/src/platform/nativePlatform.ts")) ||
    (!crashReportingOn && chunk.moduleIds.some((id) => /\/node_modules\/@sentry\//.test(id)) && !chunk.moduleIds.some((id) => id.includes("/src/")));
}

/** The plugin that finds the chunks to leave out, and the precache manifest transform that leaves them out. */
export function precacheSelection(crashReportingOn: boolean) {
  const leftOut = new Set<string>();
  const plugin: Plugin = {
    name: "app-precache-selection",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((item) =>
        item.type === "chunk"
          ? [{ fileName: item.fileName, isEntry: item.isEntry, imports: item.imports, dynamicImports: item.dynamicImports, moduleIds: item.moduleIds }]
          : [],
      );
      const loaded = webChunks(chunks, nativeOrOff(crashReportingOn));
      for (const chunk of chunks) if (!loaded.has(chunk.fileName)) leftOut.add(chunk.fileName);
    },
  };
  const manifestTransform = async <T extends { url: string }>(entries: T[]) => ({ manifest: entries.filter((entry) => !leftOut.has(entry.url)), warnings: [] });
  return { plugin, manifestTransform };
}
