/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { TempDirectory, WorkerReply, WriteTicket } from "./tempDirectory";
import { CallRecorder } from "../fake/recorder";

export class FakeTempDirectory extends CallRecorder implements TempDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write rejects with it. */
  writeError?: unknown;
  async path() {
    return "/tmp";
  }
  async writeFile(filePath: string, bytes: Uint8Array) {
    this.record("writeFile", filePath);
    if (this.writeError !== undefined) throw this.writeError;
    this.files.set(filePath, bytes);
  }
  /** Asks for the bytes back, as a page without worker writes does; the write is `writeFile`'s. */
  async writeFromWorker<R>(filePath: string, work: (ticket: WriteTicket) => Promise<WorkerReply<R>>): Promise<R> {
    const { answer, result } = await work({ kind: "bytes" });
    if (answer.kind !== "bytes") throw new Error(`The fake asked for bytes, not ${answer.kind}`);
    await this.writeFile(filePath, answer.bytes);
    return result;
  }
  async readFile(filePath: string) {
    const bytes = this.files.get(filePath);
    if (!bytes) throw new Error(`No such file: ${filePath}`);
    return bytes;
  }
}
