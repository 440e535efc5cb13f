/**
 * Vite plugin: small WebP copies of every picture under public/downloaded_assets, in the widths
 * the grid's `srcset` names (see src/ui/thumbnailNames.ts). They are made once into a cache
 * folder (again only when a picture is newer than its copies), emitted into the build, and served
 * by the dev server, so `npm start` shows them as well.
 */

import { mkdir, readdir, readFile, stat } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { Plugin, ResolvedConfig } from "vite";
import { THUMBNAIL_WIDTHS, hasThumbnails, thumbnailPath } from "../src/ui/thumbnailNames.ts";

const QUALITY = 72;

async function listPictures(publicDir: string, folder = "downloaded_assets"): Promise<string[]> {
  const dir = path.join(publicDir, folder);
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const found: string[] = [];
  for (const entry of entries) {
    const rel = `${folder}/${entry.name}`;
    if (entry.isDirectory()) found.push(...(await listPictures(publicDir, rel)));
    else if (hasThumbnails(rel)) found.push(rel);
  }
  return found;
}

async function mtime(file: string): Promise<number> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return -1;
  }
}

/** Makes the missing or stale copies of one picture; a picture that cannot be decoded gets none. */
async function makeThumbnails(publicDir: string, cacheDir: string, assetPath: string, warn: (m: string) => void): Promise<void> {
  const source = path.join(publicDir, assetPath);
  const sourceTime = await mtime(source);
  const stale: number[] = [];
  for (const width of THUMBNAIL_WIDTHS) {
    if ((await mtime(path.join(cacheDir, thumbnailPath(assetPath, width)))) < sourceTime) stale.push(width);
  }
  if (stale.length === 0) return;
  try {
    const image = sharp(await readFile(source));
    await Promise.all(
      stale.map(async (width) => {
        const out = path.join(cacheDir, thumbnailPath(assetPath, width));
        await mkdir(path.dirname(out), { recursive: true });
        await image.clone().resize({ width, withoutEnlargement: false }).webp({ quality: QUALITY }).toFile(out);
      }),
    );
  } catch (error) {
    warn(`thumbnails: skipped ${assetPath}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function makeAll(publicDir: string, cacheDir: string, warn: (m: string) => void): Promise<string[]> {
  const pictures = await listPictures(publicDir);
  const queue = [...pictures];
  const workers = Array.from({ length: 6 }, async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await makeThumbnails(publicDir, cacheDir, next, warn);
  });
  await Promise.all(workers);
  return pictures;
}

export function thumbnails(): Plugin {
  let config: ResolvedConfig;
  let cacheDir = "";
  let ready: Promise<string[]> | undefined;
  const run = () => (ready ??= makeAll(config.publicDir, cacheDir, (m) => config.logger.warn(m)));

  return {
    name: "app-thumbnails",
    configResolved(resolved) {
      config = resolved;
      cacheDir = path.join(resolved.root, ".cache", "thumbnails");
    },
    async generateBundle() {
      if (config.command !== "build") return;
      const pictures = await run();
      for (const assetPath of pictures) {
        for (const width of THUMBNAIL_WIDTHS) {
          const fileName = thumbnailPath(assetPath, width);
          try {
            this.emitFile({ type: "asset", fileName, source: await readFile(path.join(cacheDir, fileName)) });
          } catch {
            // The picture could not be decoded: its cell shows the error glyph.
          }
        }
      }
    },
    buildStart() {
      // Start early so the copies are ready by the time the bundle is written.
      if (config.command === "build") void run();
    },
    configureServer(server) {
      void run();
      server.middlewares.use(async (req, res, next) => {
        const url = decodeURIComponent((req.url ?? "").split("?")[0] ?? "");
        const base = config.base.endsWith("/") ? config.base : `${config.base}/`;
        if (!url.startsWith(`${base}thumbs/`)) return next();
        await run();
        const rel = url.slice(base.length);
        const file = path.join(cacheDir, rel);
        if (!file.startsWith(cacheDir + path.sep)) return next();
        try {
          const body = await readFile(file);
          res.setHeader("Content-Type", "image/webp");
          res.setHeader("Cache-Control", "no-cache");
          res.end(body);
        } catch {
          res.statusCode = 404;
          res.end();
        }
      });
    },
  };
}
