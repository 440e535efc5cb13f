/**
 * The built app served as a plain static host serves it, on a port of its own on 127.0.0.1: the
 * files of `dist/`, and the app's page (status 200) for any address that names no file. A test
 * changes what the host answers for some addresses, as a deploy (or a half-finished one) does.
 */

import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

const DIST = path.resolve(import.meta.dirname, "../../../dist");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

export interface HostAnswer {
  readonly status?: number;
  readonly type?: string;
  readonly body: string | Buffer;
}

/**
 * What the host answers for an address, given the file's own answer: another answer, "missing"
 * (the host has no such file: its fallback page answers), or undefined for the file's own.
 */
export type Override = (pathname: string, file: HostAnswer | undefined) => HostAnswer | "missing" | undefined;

export interface StaticHost {
  /** e.g. "http://127.0.0.1:40123" */
  readonly origin: string;
  /** Paths requested so far. */
  readonly requests: string[];
  /** From now on the host answers as `override` says where it gives an answer. */
  override(override: Override): void;
  /** The host answers with its files again. */
  reset(): void;
  /** A new version is deployed: the worker's script changes (the files it stores stay the same). */
  deployNewWorker(): void;
  close(): Promise<void>;
}

async function fileAnswer(pathname: string): Promise<HostAnswer | undefined> {
  const file = path.join(DIST, path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, ""));
  if (!file.startsWith(DIST)) return undefined;
  try {
    return { body: await readFile(file), type: TYPES[path.extname(file)] ?? "application/octet-stream" };
  } catch {
    return undefined;
  }
}

export async function startStaticHost(): Promise<StaticHost> {
  const requests: string[] = [];
  const overrides: Override[] = [];
  const server: Server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? "/", "http://host");
    requests.push(pathname);
    void (async () => {
      const own = pathname.endsWith("/") ? await fileAnswer(`${pathname}index.html`) : await fileAnswer(pathname);
      let answer = own;
      for (const override of overrides) {
        const changed = override(pathname, own);
        if (changed !== undefined) answer = changed === "missing" ? undefined : changed;
      }
      // The host's fallback: the app's page for every address that names no file.
      answer ??= await fileAnswer("/index.html");
      res.writeHead(answer?.status ?? 200, { "content-type": answer?.type ?? "text/html; charset=utf-8", "cache-control": "no-cache" }).end(answer?.body ?? "");
    })();
  });
  // Port 0: the system picks a free one, so parallel runs never clash.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    override: (override) => void overrides.push(override),
    reset: () => void overrides.splice(0),
    deployNewWorker: () =>
      void overrides.push((pathname, file) => (pathname === "/sw.js" && file ? { ...file, body: `${String(file.body)}\n// the next version\n` } : undefined)),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
