/*
 * Plays the worker's part by hand: each case asks for a ticket and passes an answer straight to
 * `finish`, then checks the stored bytes, the write count or the refusal. The directory picks its
 * folder at the first call that needs one and keeps it, so `navigator` has to be stubbed before
 * that call, and each case creates its own directory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebTempDirectory } from "./web";

/** A private file system of one folder whose files are kept in memory. */
function privateStorage() {
  const files = new Map<string, Uint8Array>();
  const fileHandle = (name: string) => ({
    name,
    // The directory probes for `createWritable` and falls back to memory without it, in which case
    // no handle would be offered.
    createWritable: async () => ({ write: async (bytes: Uint8Array) => void files.set(name, bytes.slice()), close: async () => {} }),
    getFile: async () => new Blob([files.get(name) as BlobPart]),
  });
  const dir = {
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      // Reading opens the file without `create`, so a name never written fails here instead of
      // yielding an empty file.
      if (!files.has(name) && !options?.create) throw new DOMException("missing", "NotFoundError");
      if (!files.has(name)) files.set(name, new Uint8Array());
      return fileHandle(name);
    },
  };
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => ({ getDirectoryHandle: async () => dir }) } });
  return files;
}

afterEach(() => void vi.unstubAllGlobals());

const PATH = "/tmp/cropped_image.jpg";

describe("the web temporary directory's worker writes", () => {
  it("hands the worker the file's handle; a write the worker made counts as a write", async () => {
    privateStorage();
    const dir = createWebTempDirectory();
    const write = await dir.workerWrite(PATH);
    expect(write.ticket).toMatchObject({ kind: "handle", handle: { name: "cropped_image.jpg" } });
    await write.finish({ kind: "written" });
    // No bytes were stored by this test; the answer "written" alone raises the count from 0 to 1.
    expect(dir.writeCount(PATH)).toBe(1);
  });

  it("writes the bytes a worker hands back, where it could not write the file itself", async () => {
    const files = privateStorage();
    const dir = createWebTempDirectory();
    await (await dir.workerWrite(PATH)).finish({ kind: "bytes", bytes: new Uint8Array([4, 5]) });
    expect(files.get("cropped_image.jpg")).toEqual(new Uint8Array([4, 5]));
    expect(await dir.readFile(PATH)).toEqual(new Uint8Array([4, 5]));
    expect(dir.writeCount(PATH)).toBe(1);
  });

  it("asks for the bytes where the browser has no private file system", async () => {
    vi.stubGlobal("navigator", {});
    const dir = createWebTempDirectory();
    const write = await dir.workerWrite(PATH);
    expect(write.ticket).toEqual({ kind: "bytes" });
    // With no handle given out, "written" cannot be true. `finish` throws before counting, so the
    // count stays 0 and the same write can still be finished with bytes.
    await expect(write.finish({ kind: "written" })).rejects.toThrow(/Unexpected answer/);
    expect(dir.writeCount(PATH)).toBe(0);
    await write.finish({ kind: "bytes", bytes: new Uint8Array([6]) });
    expect(await dir.readFile(PATH)).toEqual(new Uint8Array([6]));
  });

  it("refuses a file outside the directory", async () => {
    privateStorage();
    await expect(createWebTempDirectory().workerWrite("/tmp/../secret")).rejects.toThrow(/Not a plain file name|Not in the temporary directory/);
  });
});
