/** A second local origin for the browser tests: a small server on 127.0.0.1 serving fixture pages. */

import { createServer, type Server } from "node:http";
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";

export interface OtherOrigin {
  /** e.g. "http://127.0.0.1:40123" */
  readonly origin: string;
  /** Paths (with query) requested so far. */
  readonly requests: string[];
  close(): Promise<void>;
}

/** Serves `tests/e2e/fixtures/<name>` for "/<name>"; any other path is a 404. */
export async function startOtherOrigin(): Promise<OtherOrigin> {
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    requests.push(req.url ?? "");
    const name = new URL(req.url ?? "/", "http://x").pathname.slice(1);
    try {
      if (!/^[a-z-]+\.html$/.test(name)) throw new Error("not a fixture");
      const body = readFileSync(new URL(`../fixtures/${name}`, import.meta.url));
      res.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0: the system picks a free one, so parallel runs never clash.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
