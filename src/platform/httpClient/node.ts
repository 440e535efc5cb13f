/**
 * HTTPS GET on Node, for tests that run services against a local server. `connectTo` sends every
 * request to one address while the URL's host still names the server (SNI, certificate check and
 * the Host header), as a resolver pointing the name at that address would. Every request has its
 * own connection, closed afterwards. Redirects on the same https host are followed (up to five);
 * any other rejects.
 */

import { request } from "node:https";
import { RedirectRefused, ReplyTooLarge, staysOnHost, type HttpClient, type HttpGetOptions, type HttpResponse } from "./httpClient";

export interface NodeHttpClientOptions {
  /** The certificate authority to trust (PEM), e.g. a test server's self-signed certificate. */
  readonly ca: string;
  readonly connectTo?: { readonly host: string; readonly port: number };
}

const MAX_REDIRECTS = 5;

export function createNodeHttpClient({ ca, connectTo }: NodeHttpClientOptions): HttpClient {
  function once(url: string, options: HttpGetOptions | undefined): Promise<HttpResponse & { location?: string }> {
    const target = new URL(url);
    return new Promise((resolve, reject) => {
      const where = connectTo
        ? { hostname: connectTo.host, port: connectTo.port, path: target.pathname + target.search, servername: target.hostname, headers: { host: target.host } }
        : { hostname: target.hostname, port: target.port || 443, path: target.pathname + target.search };
      const req = request({ ...where, protocol: "https:", method: "GET", ca, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        let length = 0;
        res.on("data", (chunk: Buffer) => {
          length += chunk.length;
          if (options?.maxBytes !== undefined && length > options.maxBytes) req.destroy(new ReplyTooLarge(options.maxBytes));
          else chunks.push(chunk);
        });
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            body: new Uint8Array(Buffer.concat(chunks)),
            contentType: res.headers["content-type"] ?? null,
            location: res.headers.location,
          }),
        );
        res.on("error", reject);
        res.on("close", () => {
          if (!res.complete) reject(new Error("The reply ended early"));
        });
      });
      if (options?.timeoutMs) req.setTimeout(options.timeoutMs, () => req.destroy(new Error("Timed out")));
      req.on("error", reject);
      req.end();
    });
  }
  return {
    async get(url, options) {
      let current = url;
      for (let hop = 0; ; hop++) {
        const { location, ...reply } = await once(current, options);
        if (reply.status < 300 || reply.status >= 400 || location === undefined) return reply;
        if (!staysOnHost(current, location) || hop === MAX_REDIRECTS) throw new RedirectRefused(`A redirect to ${location} was not followed`);
        current = new URL(location, current).href;
      }
    },
  } satisfies HttpClient;
}
