/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { NameResolver, ResolvedAddress } from "./nameResolver";
import { CallRecorder } from "../fake/recorder";

export class FakeNameResolver extends CallRecorder implements NameResolver {
  answer: (host: string) => Promise<readonly ResolvedAddress[]> = async () => [{ rawAddress: new Uint8Array([1, 1, 1, 1]) }];
  async lookup(host: string) {
    this.record("lookup", host);
    return this.answer(host);
  }
}
