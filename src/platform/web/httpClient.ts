/*
 * Fetches a URL past the browser's cache and returns any HTTP status as a normal answer.
 */
import type { HttpClient } from "../httpClient";

export const webHttpClient = {
  async get(url, options) {
    const controller = new AbortController();
    // The limit also covers reading the body; a missing or 0 `timeoutMs` sets none.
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
} satisfies HttpClient;
