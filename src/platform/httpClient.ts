/** HTTPS GET. A network failure rejects; any status resolves. */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

export interface HttpClient {
  get(url: string, options?: { readonly timeoutMs?: number }): Promise<HttpResponse>;
}
