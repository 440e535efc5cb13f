/**
 * HTTPS GET. A network failure rejects; any status resolves. No redirect is followed off the
 * requested https host: such a reply rejects with a `RedirectRefused`.
 */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
  /** The reply's "content-type" header, or null when it has none. */
  readonly contentType: string | null;
}

export interface HttpGetOptions {
  /** No time-out unless given. */
  readonly timeoutMs?: number;
  /** A body longer than this is not read to its end: the request rejects with `ReplyTooLarge`. */
  readonly maxBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export class ReplyTooLarge extends Error {
  override readonly name = "ReplyTooLarge";
  constructor(maxBytes: number) {
    super(`The reply is longer than ${maxBytes} bytes`);
  }
}

export class RedirectRefused extends Error {
  override readonly name = "RedirectRefused";
}

/** Whether a redirect from `from` to `to` stays on the same https host (and port). */
export function staysOnHost(from: string, to: string): boolean {
  const a = new URL(from);
  const b = new URL(to, from);
  return b.protocol === "https:" && a.protocol === "https:" && a.host === b.host;
}
