/**
 * Vite plugin: writes the third-party notices file into the build, the licence texts of every package
 * whose code, styles or fonts the build ships. The minifier drops the packages' licence comments,
 * so this file is where their notice terms are met. The packages are the ones the build's module
 * graph reached, plus the service worker's runtime; nothing is fetched.
 */

import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { THIRD_PARTY_NOTICES_PATH } from "../src/config/thirdPartyNotices.ts";

/** The service worker is built apart from the module graph, from these packages. */
const SERVICE_WORKER_PACKAGES = ["workbox-core", "workbox-precaching", "workbox-routing", "workbox-strategies", "workbox-expiration", "workbox-cacheable-response", "workbox-window"];

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.|-|$)/i;

export interface PackageNotice {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly texts: readonly string[];
}

/** The package directory of a module id inside node_modules ("…/node_modules/@scope/name/…"), or nothing. */
export function packageDirOf(id: string): string | undefined {
  const clean = id.replace(/^\0/, "").split("?")[0]!;
  const at = clean.lastIndexOf("/node_modules/");
  if (at < 0) return undefined;
  const rest = clean.slice(at + "/node_modules/".length).split("/");
  const parts = rest[0]?.startsWith("@") ? rest.slice(0, 2) : rest.slice(0, 1);
  return `${clean.slice(0, at)}/node_modules/${parts.join("/")}`;
}

export function readNotice(dir: string): PackageNotice | undefined {
  const manifest = path.join(dir, "package.json");
  if (!existsSync(manifest)) return undefined;
  const pkg = JSON.parse(readFileSync(manifest, "utf8")) as { name?: string; version?: string; license?: string | { type?: string } };
  const texts = readdirSync(dir)
    .filter((file) => LICENCE_FILE.test(file))
    .sort()
    .map((file) => readFileSync(path.join(dir, file), "utf8").trim());
  const license = typeof pkg.license === "string" ? pkg.license : (pkg.license?.type ?? "see the licence text");
  return { name: pkg.name ?? path.basename(dir), version: pkg.version ?? "", license, texts };
}

export function noticesText(appTitle: string, notices: readonly PackageNotice[]): string {
  const sorted = [...notices].sort((a, b) => a.name.localeCompare(b.name));
  const head = [
    `${appTitle}: third-party notices`,
    "",
    "This app ships code, styles and fonts of the packages below. Each is listed with its licence",
    "and the licence text as its authors publish it.",
    "",
  ];
  const body = sorted.flatMap((n) => [
    "=".repeat(78),
    `${n.name} ${n.version}`,
    `Licence: ${n.license}`,
    "",
    ...(n.texts.length > 0 ? n.texts.flatMap((t) => [t, ""]) : ["(The package ships no licence file; its licence is named above.)", ""]),
  ]);
  return [...head, ...body].join("\n");
}

export function licenceNotices({ appTitle, root = process.cwd() }: { appTitle: string; root?: string }): Plugin {
  return {
    name: "app-licence-notices",
    apply: "build",
    generateBundle(_options, bundle) {
      const dirs = new Set<string>();
      const add = (id: string) => {
        const dir = packageDirOf(path.resolve(root, id));
        if (dir) dirs.add(dir);
      };
      for (const id of this.getModuleIds()) add(id);
      // Files a stylesheet points at (fonts) are assets, not modules.
      for (const file of Object.values(bundle)) if (file.type === "asset") for (const name of file.originalFileNames ?? []) add(name);
      for (const name of SERVICE_WORKER_PACKAGES) {
        const dir = path.join(root, "node_modules", name);
        if (existsSync(dir)) dirs.add(dir);
      }
      const byName = new Map<string, PackageNotice>();
      for (const dir of dirs) {
        const notice = readNotice(dir);
        if (notice && !byName.has(notice.name)) byName.set(notice.name, notice);
      }
      this.emitFile({ type: "asset", fileName: THIRD_PARTY_NOTICES_PATH, source: noticesText(appTitle, [...byName.values()]) });
    },
  };
}
