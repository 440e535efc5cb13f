/**
 * Name lookups in a browser. A page cannot ask the system resolver, so a lookup is a small
 * reachability request to the host: any reply means the name resolved and the host answered;
 * a network failure or no reply within the time-out is a `SocketError`. The browser hides the
 * address itself, so a reply is reported as one placeholder address.
 */

import { SocketError, type NameResolver } from "./nameResolver";

const LOOKUP_TIMEOUT_MS = 5000;

export function createWebNameResolver(request: typeof fetch = (...args) => fetch(...args)): NameResolver {
  return {
    async lookup(host) {
      try {
        // An opaque (no-cors) reply is enough: it proves the request went out and came back.
        await request(`https://${host}/`, { method: "HEAD", mode: "no-cors", cache: "no-store", credentials: "omit", signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS) });
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`);
      }
      return [{ rawAddress: new Uint8Array([0, 0, 0, 1]) }];
    },
  } satisfies NameResolver;
}
