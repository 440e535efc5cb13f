/**
 * The browser's start loads no native code: the built page's start script and the modules it
 * preloads hold none of the shells' plugins, which live in the native platform's own chunk.
 * Run after `vite build`; prints failures and a "N passed, N failed" line.
 */

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { startDataOf } from "../../build/startPreloads.ts";

/** Names the shells' plugins register under; each must appear in the build, outside the start. */
export const NATIVE_PLUGINS = ["WallpaperChannel", "PintaroNativeAd", "GuardedWebView", "AnalyticsChannel", "AppLauncher", "AppReview", "AdMob"];

/** The plugin's name as a string literal of any quoting the minifier picks. */
const literal = (name: string) => new RegExp(`["'\`]${name}["'\`]`);

/** The start script and its chunks, as the built page names them for its launch script. */
export function startFiles(html: string): string[] {
  const start = startDataOf(html);
  return start ? [start.entry, ...start.chunks].map((path) => path.replace(/^\//, "")) : [];
}

export function checkStartChunk(dist = "dist"): { passed: number; failures: string[] } {
  const start = startFiles(readFileSync(join(dist, "index.html"), "utf8"));
  const failures: string[] = [];
  let passed = 0;
  if (start.length === 0) failures.push("dist/index.html has no start script");
  const all = readdirSync(join(dist, "static")).filter((f) => f.endsWith(".js"));
  for (const marker of NATIVE_PLUGINS) {
    const inStart = start.filter((file) => literal(marker).test(readFileSync(join(dist, file), "utf8")));
    const anywhere = all.some((file) => literal(marker).test(readFileSync(join(dist, "static", file), "utf8")));
    if (inStart.length > 0) failures.push(`${marker} is in the start files ${inStart.join(", ")}`);
    else if (!anywhere) failures.push(`${marker} is in no chunk of the build: the check looks for the wrong name`);
    else passed++;
  }
  return { passed, failures };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failures } = checkStartChunk(process.argv[2]);
  for (const failure of failures) console.log(`FAIL ${failure}`);
  console.log(`native code kept out of the web start chunk: ${passed} passed, ${failures.length} failed`);
  process.exit(failures.length ? 1 : 0);
}
