/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { HttpClient, HttpResponse } from "./httpClient";
import { CallRecorder } from "../fake/recorder";

export class FakeHttpClient extends CallRecorder implements HttpClient {
  respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: new Uint8Array(), contentType: null });
  async get(url: string) {
    this.record("get", url);
    return this.respond(url);
  }
  /** Answers every request with `body` as UTF-8 text. */
  respondWith(body: string, { status = 200, contentType = "application/json; charset=utf-8" } = {}) {
    this.respond = async () => ({ status, body: new TextEncoder().encode(body), contentType });
  }
  /** The addresses requested so far, in order. */
  urls(): string[] {
    return this.calls.map((c) => c.args as string);
  }
}
