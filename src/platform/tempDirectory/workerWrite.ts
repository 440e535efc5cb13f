/**
 * The worker's share of a temporary file's write (see `TempDirectory.workerWrite`): it runs in
 * the worker that made the content, so neither the bytes nor their encoding cost the page's thread.
 */

import { toBase64 } from "./base64";
import type { WriteAnswer, WriteTicket } from "./tempDirectory";

/** The synchronous access handle, which only a dedicated worker has. */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: BufferSource, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

type SyncAccessFile = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

async function writeThroughHandle(handle: SyncAccessFile, bytes: Uint8Array): Promise<void> {
  if (typeof handle.createSyncAccessHandle !== "function") throw new Error("No synchronous access here");
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    const written = access.write(bytes as BufferSource, { at: 0 });
    if (written !== bytes.length) throw new Error(`Wrote ${written} of ${bytes.length} bytes`);
    access.flush();
  } finally {
    access.close();
  }
}

/**
 * Does the worker's share of the write of `content`; answers what to post back, with the buffers
 * to transfer. Where the worker cannot write the file itself, it hands the bytes back for the
 * page to write as it would without a worker.
 */
export async function writeInWorker(ticket: WriteTicket, content: ArrayBuffer): Promise<{ answer: WriteAnswer; transfer: Transferable[] }> {
  const bytes = new Uint8Array(content);
  if (ticket.kind === "handle") {
    try {
      await writeThroughHandle(ticket.handle, bytes);
      return { answer: { kind: "written" }, transfer: [] };
    } catch {
      // Another tab holds the file, or the browser has no synchronous access: the page writes it.
    }
  }
  if (ticket.kind === "base64") return { answer: { kind: "base64", text: toBase64(bytes) }, transfer: [] };
  return { answer: { kind: "bytes", bytes }, transfer: [content] };
}
