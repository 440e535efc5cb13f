/**
 * HTTPS GET on Node, for tests that run services against a local server. `connectTo` sends every
 * request to one address while the URL's host still names the server (SNI, certificate check and
 * the Host header), as a resolver pointing the name at that address would. Every request has its
 * own connection, closed afterwards.
 */

import { request } from "node:https";
import type { HttpClient, HttpResponse } from "./httpClient";

export interface NodeHttpClientOptions {
  /** The certificate authority to trust (PEM), e.g. a test server's self-signed certificate. */
  readonly ca: string;
  readonly connectTo?: { readonly host: string; readonly port: number };
}

export function createNodeHttpClient({ ca, connectTo }: NodeHttpClientOptions): HttpClient {
  return {
    get(url, options) {
      const target = new URL(url);
      return new Promise<HttpResponse>((resolve, reject) => {
        const where = connectTo
          ? { hostname: connectTo.host, port: connectTo.port, path: target.pathname + target.search, servername: target.hostname, headers: { host: target.host } }
          : { hostname: target.hostname, port: target.port || 443, path: target.pathname + target.search };
        const req = request(
          { ...where, protocol: "https:", method: "GET", ca, agent: false },
          (res) => {
            const chunks: Buffer[] = [];
            res.on("data", (chunk: Buffer) => chunks.push(chunk));
            res.on("end", () =>
              resolve({ status: res.statusCode ?? 0, body: new Uint8Array(Buffer.concat(chunks)), contentType: res.headers["content-type"] ?? null }),
            );
            res.on("error", reject);
            res.on("close", () => {
              if (!res.complete) reject(new Error("The reply ended early"));
            });
          },
        );
        if (options?.timeoutMs) req.setTimeout(options.timeoutMs, () => req.destroy(new Error("Timed out")));
        req.on("error", reject);
        req.end();
      });
    },
  } satisfies HttpClient;
}
