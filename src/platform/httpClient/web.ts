import { RedirectRefused, ReplyTooLarge, type HttpClient } from "./httpClient";

/**
 * Names under the reserved ".invalid" domain never resolve (the unconfigured backend's
 * placeholder uses one), so such a request fails at once, as the network would, without
 * sending anything or logging a failed request in the browser.
 */
export function isUnresolvable(url: string): boolean {
  const host = new URL(url).hostname.replace(/\.$/, "");
  return host === "invalid" || host.endsWith(".invalid");
}

/** The body, read piece by piece and given up as soon as it passes `maxBytes`. */
async function readBody(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get("content-length"));
  if (declared > maxBytes) {
    void response.body.cancel();
    throw new ReplyTooLarge(maxBytes);
  }
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      void reader.cancel();
      throw new ReplyTooLarge(maxBytes);
    }
    pieces.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    body.set(piece, at);
    at += piece.length;
  }
  return body;
}

export const webHttpClient: HttpClient = {
  async get(url, options) {
    if (isUnresolvable(url)) throw new TypeError(`Failed to fetch: ${new URL(url).hostname} cannot be resolved`);
    const controller = new AbortController();
    const timer = options?.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
    try {
      // The page is not shown where a redirect leads, so it cannot tell one that stays on the host
      // from one that leaves it: none is followed, and the request fails.
      const response = await fetch(url, { signal: controller.signal, cache: "no-store", redirect: "manual" });
      if (response.type === "opaqueredirect" || (response.status >= 300 && response.status < 400 && response.headers.has("location"))) {
        throw new RedirectRefused(`A redirect from ${new URL(url).host} was not followed`);
      }
      return {
        status: response.status,
        body: await readBody(response, options?.maxBytes),
        contentType: response.headers.get("content-type"),
      };
    } finally {
      clearTimeout(timer);
    }
  },
};
