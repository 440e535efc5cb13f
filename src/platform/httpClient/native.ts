/**
 * HTTPS GET in the shells through Capacitor's native HTTP client: the request does not go through
 * the web view, so a reply needs no CORS headers to be read.
 */

import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from "@capacitor/core";
import { fromBase64 } from "../tempDirectory/base64";
import type { HttpClient, HttpResponse } from "./httpClient";
import { isUnresolvable } from "./web";

export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

function header(headers: NativeResponse["headers"], name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return null;
}

const isJson = (contentType: string | null) => contentType !== null && /application\/(vnd\.api\+)?json/i.test(contentType);

/** The content type of text the client has decoded and this module writes out again in UTF-8. */
function inUtf8(contentType: string | null): string {
  if (!contentType) return "text/plain; charset=utf-8";
  return /charset=/i.test(contentType) ? contentType.replace(/charset=[^;]*/i, "charset=utf-8") : `${contentType}; charset=utf-8`;
}

/**
 * The reply's bytes from what the native client hands over. It answers with the body's bytes in
 * base64, except that it parses JSON replies itself (those come back as values, written out again
 * here in UTF-8) and, on Android, gives an error status's body as text (written out in UTF-8 too);
 * the content type then names that charset.
 */
export function responseOf(reply: NativeResponse, os: "android" | "ios"): HttpResponse {
  const contentType = header(reply.headers, "content-type");
  const data: unknown = reply.data;
  const encode = (text: string) => new TextEncoder().encode(text);
  if (typeof data !== "string") {
    return { status: reply.status, body: encode(JSON.stringify(data ?? null)), contentType: "application/json; charset=utf-8" };
  }
  if (isJson(contentType) || (os === "android" && reply.status >= 400)) {
    return { status: reply.status, body: encode(data), contentType: inUtf8(contentType) };
  }
  return { status: reply.status, body: fromBase64(data.replace(/\s+/g, "")), contentType };
}

export function createNativeHttpClient(os: "android" | "ios", http: NativeHttp = CapacitorHttp): HttpClient {
  return {
    async get(url, options) {
      if (isUnresolvable(url)) throw new TypeError(`Failed to fetch: ${new URL(url).hostname} cannot be resolved`);
      const timeouts = options?.timeoutMs ? { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs } : {};
      const reply = await http.request({ url, method: "GET", responseType: "arraybuffer", ...timeouts });
      return responseOf(reply, os);
    },
  };
}
