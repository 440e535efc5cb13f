/**
 * Vite plugin: with BUNDLE_MAP set to a file name, writes a map of the build's JavaScript there:
 * the chunks the page loads before its first frame (the entry and its static imports) with what
 * is in them by package or source folder, then every chunk loaded later. `npm run bundle-map`
 * writes docs/bundle-map.md.
 */

import { writeFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/**
 * Structural subset of the bundler's output chunk, so what generateBundle receives fits without
 * conversion. `imports` holds file names that match the `fileName` of other chunks, which
 * startChunks relies on to follow them; `modules` is keyed by module id.
 */
interface ChunkInfo {
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly modules: Readonly<Record<string, { readonly renderedLength: number }>>;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A module's owner: its package under node_modules, else its folder under src/. */
export function ownerOf(moduleId: string, root: string): string {
  // Drops the query suffix, then the leading NUL that marks virtual modules, so variants of one
  // file count for the same owner.
  const id = moduleId.replace(/\?.*$/, "").replace(/^\0/, "");
  // The last occurrence wins, so a nested `node_modules/a/node_modules/b/x.js` is counted for `b`,
  // not for `a`.
  const inPackages = id.lastIndexOf("node_modules/");
  if (inPackages >= 0) {
    const parts = id.slice(inPackages + "node_modules/".length).split("/");
    return parts[0]!.startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const rel = path.relative(root, id);
  if (rel.startsWith("src/")) {
    const parts = rel.split("/");
    // With root `/app`, `/app/src/ui/list/a.ts` gives `src/ui/`, while `/app/src/main.ts` has only
    // two parts and stands for itself.
    return parts.length > 2 ? `src/${parts[1]}/` : rel;
  }
  return rel.startsWith("..") || path.isAbsolute(rel) ? id : rel;
}

/** The chunks loaded before the first frame: the entries and everything they import statically. */
export function startChunks(chunks: readonly ChunkInfo[]): ChunkInfo[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // Both the guard and the result: a name is added before its imports are visited, so chunks that
  // import each other still end the recursion.
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    // Only static imports are followed. A name without a chunk in the list has nothing to follow,
    // and the final filter leaves it out.
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return chunks.filter((c) => seen.has(c.fileName));
}

export function bundleMapMarkdown(chunks: readonly ChunkInfo[], root: string, date: string): string {
  const start = startChunks(chunks);
  const startNames = new Set(start.map((c) => c.fileName));
  const gzip = (c: ChunkInfo) => gzipSync(c.code, { level: 9 }).length;
  const startRaw = start.reduce((sum, c) => sum + c.code.length, 0);
  // Each chunk is compressed on its own, so this total is a sum of separate gzip sizes, not the
  // size of one joined archive.
  const startGzip = start.reduce((sum, c) => sum + gzip(c), 0);
  const owners = new Map<string, number>();
  for (const chunk of start) {
    for (const [id, { renderedLength }] of Object.entries(chunk.modules)) owners.set(ownerOf(id, root), (owners.get(ownerOf(id, root)) ?? 0) + renderedLength);
  }
  // The shares are taken against this sum of module lengths, not against startRaw. Owners below
  // 0.2 % get no row but still count here: of 100000, an owner with 150 is left out and one with
  // 200 shows as 0.2 %.
  const rendered = [...owners.values()].reduce((a, b) => a + b, 0);
  const lines = [
    "# Bundle map",
    "",
    `Production build of ${date} (\`npm run bundle-map\` writes this page). Sizes are of the minified code; "share" is of`,
    "the start's code before minification's last pass, as the bundler reports each module.",
    "",
    `## The start (loaded once the drawn first frame is in, run before the app is up): ${start.length} chunks, ${kb(startRaw)} (${kb(startGzip)} gzip)`,
    "",
    "| chunk | size | gzip |",
    "|---|---|---|",
    ...start.map((c) => `| ${c.fileName} | ${kb(c.code.length)} | ${kb(gzip(c))} |`),
    "",
    "What is in them, by package or source folder:",
    "",
    "| owner | share |",
    "|---|---|",
    ...[...owners.entries()]
      .sort((a, b) => b[1] - a[1])
      .filter(([, size]) => size / rendered >= 0.002)
      .map(([owner, size]) => `| ${owner} | ${((100 * size) / rendered).toFixed(1)} % |`),
    "",
    "## Loaded later (a screen, a part or a service when first needed, or when the device is idle)",
    "",
    "| chunk | size | gzip | biggest owners |",
    "|---|---|---|---|",
    ...chunks
      .filter((c) => !startNames.has(c.fileName))
      .sort((a, b) => b.code.length - a.code.length)
      .map((c) => {
        // Tallied afresh for each chunk, to name its three largest owners.
        const inChunk = new Map<string, number>();
        for (const [id, { renderedLength }] of Object.entries(c.modules))
          inChunk.set(ownerOf(id, root), (inChunk.get(ownerOf(id, root)) ?? 0) + renderedLength);
        const top = [...inChunk.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 3)
          .map(([owner]) => owner);
        return `| ${c.fileName} | ${kb(c.code.length)} | ${kb(gzip(c))} | ${top.join(", ")} |`;
      }),
    "",
  ];
  return lines.join("\n");
}

export function bundleMap(): Plugin {
  const target = process.env["BUNDLE_MAP"];
  let root = "";
  return {
    name: "app-bundle-map",
    // An unset or empty variable turns the plugin off, which is what makes `target!` valid in
    // generateBundle.
    apply: () => Boolean(target),
    configResolved(config) {
      root = config.root;
    },
    async generateBundle(_options, bundle) {
      // Assets and chunks with other extensions are dropped; the type check also narrows each item
      // to a chunk.
      const chunks = Object.values(bundle).flatMap((item) => (item.type === "chunk" && item.fileName.endsWith(".js") ? [item] : []));
      // A relative target is resolved against the project root, an absolute one is kept. The date
      // is the UTC day, and a failed write rejects the hook.
      await writeFile(path.resolve(root, target!), bundleMapMarkdown(chunks, root, new Date().toISOString().slice(0, 10)));
    },
  };
}
