import type { HttpClient } from "./httpClient";

/**
 * Names under the reserved ".invalid" domain never resolve (the unconfigured backend's
 * placeholder uses one), so such a request fails at once, as the network would, without
 * sending anything or logging a failed request in the browser.
 */
export function isUnresolvable(url: string): boolean {
  const host = new URL(url).hostname.replace(/\.$/, "");
  return host === "invalid" || host.endsWith(".invalid");
}

export const webHttpClient: HttpClient = {
  async get(url, options) {
    if (isUnresolvable(url)) throw new TypeError(`Failed to fetch: ${new URL(url).hostname} cannot be resolved`);
    const controller = new AbortController();
    const timer = options?.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
    try {
      const response = await fetch(url, { signal: controller.signal, cache: "no-store" });
      return {
        status: response.status,
        body: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get("content-type"),
      };
    } finally {
      clearTimeout(timer);
    }
  },
};
