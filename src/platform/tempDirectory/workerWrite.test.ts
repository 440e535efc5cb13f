/*
 * Runs the worker's share of a write against a handle kept in memory and checks both halves of the
 * result: the answer to post and the buffers to transfer with it. A handle that cannot be opened
 * or does not take every byte must lead to the bytes answer, not to an error.
 */
import { describe, expect, it } from "vitest";
import type { WriteTicket } from "./tempDirectory";
import { writeInWorker } from "./workerWrite";

/** A file handle with a synchronous access handle that keeps what is written; `short` writes one byte less. */
function fileHandle(opts: { access?: "missing" | "locked"; short?: boolean } = {}) {
  // Five old bytes against a content of three make a leftover tail visible: without the truncation
  // the result would be 1, 2, 3, 9, 9.
  const file = { content: new Uint8Array([9, 9, 9, 9, 9]), closed: 0 };
  const access = {
    truncate: (size: number) => void (file.content = file.content.slice(0, size)),
    write: (buffer: Uint8Array, options?: { at?: number }) => {
      // For three bytes a short write stores two and returns 2; that mismatch with the length is
      // what makes the writer give up on the handle.
      const bytes = opts.short ? buffer.subarray(0, buffer.length - 1) : buffer;
      const at = options?.at ?? 0;
      // Grows the file when needed but never shrinks it, so shortening is left to `truncate`.
      const next = new Uint8Array(Math.max(file.content.length, at + bytes.length));
      next.set(file.content);
      next.set(bytes, at);
      file.content = next;
      return bytes.length;
    },
    flush: () => {},
    close: () => void file.closed++,
  };
  const createSyncAccessHandle = opts.access === "locked" ? () => Promise.reject(new DOMException("locked", "NoModificationAllowedError")) : async () => access;
  const handle = (opts.access === "missing" ? {} : { createSyncAccessHandle }) as unknown as FileSystemFileHandle;
  return { handle, file };
}

/**
 * Makes a new buffer per call, so no case shares its content with another.
 */
const content = () => new Uint8Array([1, 2, 3]).buffer;

describe("writeInWorker", () => {
  it("writes the file through the handle, replacing what was there, and hands nothing back", async () => {
    const { handle, file } = fileHandle();
    const { answer, transfer } = await writeInWorker({ kind: "handle", handle }, content());
    expect(answer).toEqual({ kind: "written" });
    expect(transfer).toEqual([]);
    expect(file.content).toEqual(new Uint8Array([1, 2, 3]));
    expect(file.closed).toBe(1);
  });

  // The last column is the expected number of closes: 0 where no access handle was ever opened, 1
  // where it was opened and the write then failed.
  it.each([
    ["the worker has no synchronous access", fileHandle({ access: "missing" }), 0],
    ["another tab holds the file", fileHandle({ access: "locked" }), 0],
    ["the write comes up short", fileHandle({ short: true }), 1],
  ])("hands the bytes back, transferred, when %s", async (_, { handle, file }, closed) => {
    const buffer = content();
    const { answer, transfer } = await writeInWorker({ kind: "handle", handle }, buffer);
    expect(answer).toEqual({ kind: "bytes", bytes: new Uint8Array([1, 2, 3]) });
    expect(transfer).toEqual([buffer]);
    // An access handle that was opened is closed again, so the page's own write can open the file.
    expect(file.closed).toBe(closed);
  });

  // The number is how many buffers are transferred: base64 text is a string and has none, while
  // bytes go with their one buffer.
  it.each<[WriteTicket, unknown, number]>([
    [{ kind: "base64" }, { kind: "base64", text: "AQID" }, 0],
    [{ kind: "bytes" }, { kind: "bytes", bytes: new Uint8Array([1, 2, 3]) }, 1],
  ])("answers a %o ticket with %o", async (ticket, expected, transferred) => {
    const { answer, transfer } = await writeInWorker(ticket, content());
    expect(answer).toEqual(expected);
    expect(transfer).toHaveLength(transferred);
  });
});
