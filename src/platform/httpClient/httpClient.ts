/** HTTPS GET. A network failure rejects; any status resolves. */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
  /** The reply's "content-type" header, or null when it has none. */
  readonly contentType: string | null;
}

export interface HttpClient {
  /** No time-out unless `timeoutMs` is given. */
  get(url: string, options?: { readonly timeoutMs?: number }): Promise<HttpResponse>;
}
