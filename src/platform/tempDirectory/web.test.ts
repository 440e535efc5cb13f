/*
 * Runs the web temporary directory against a stubbed `navigator`, whose storage and locks live in
 * memory. A directory reads `navigator` only when it first opens its folder, so each test installs
 * its stub before the first write or `prepare`. Writes go in directly or through a pretend worker,
 * which records the tickets it gets and answers as the test tells it. The checks then look at the
 * bytes read back, the write count and the folders left in storage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DIRECTORY_TIME_LIMIT_MS, type WorkerReply, type WriteAnswer, type WriteTicket } from "./tempDirectory";
import { createWebTempDirectory } from "./web";

/** An origin's private file system kept in memory: folders of files, shared by every page (tab) made on it. */
function privateStorage(opts: { heldLocks?: string[] } = {}) {
  // Keyed by folder name, then by file name. Directories made under one stub share this map, which
  // is how two tabs on one origin are imitated.
  const folders = new Map<string, Map<string, Uint8Array>>();
  const folderHandle = (files: Map<string, Uint8Array>) => ({
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      // As in the real file system, a missing file is an error unless `create` is passed; reading
      // relies on this, while writing and preparing pass `create`.
      if (!files.has(name) && !options?.create) throw new DOMException("missing", "NotFoundError");
      if (!files.has(name)) files.set(name, new Uint8Array());
      return {
        name,
        // The bytes land on `write`, not on `close`, and are copied so that later changes to the
        // caller's array don't reach the stored file.
        createWritable: async () => ({ write: async (bytes: Uint8Array) => void files.set(name, bytes.slice()), close: async () => {} }),
        getFile: async () => new Blob([files.get(name) as BlobPart]),
      };
    },
  });
  const root = {
    getDirectoryHandle: async (name: string) => {
      if (!folders.has(name)) folders.set(name, new Map());
      return folderHandle(folders.get(name)!);
    },
    keys: async function* () {
      // Walks a snapshot of the names, so removing folders during the walk can't disturb it.
      yield* [...folders.keys()];
    },
    removeEntry: async (name: string) => void folders.delete(name),
  };
  const held = new Set(opts.heldLocks ?? []);
  const locks = {
    // Records the lock at once and returns a promise that never settles, so the page counts as
    // alive for the rest of the test.
    request: (name: string) => (held.add(name), new Promise(() => {})),
    query: async () => ({ held: [...held].map((name) => ({ name })), pending: [] }),
  };
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => root }, locks });
  return folders;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const PATH = "/tmp/cropped_image.jpg";
/** A worker that answers the ticket as `answer` says, with a result of its own. */
const worker =
  (answer: (ticket: WriteTicket) => WriteAnswer, seen: WriteTicket[] = []) =>
  async (ticket: WriteTicket) => (seen.push(ticket), { answer: answer(ticket), result: "size" });

describe("the web temporary directory", () => {
  it("hands the worker the file's handle; a write the worker made counts as a write", async () => {
    privateStorage();
    const dir = createWebTempDirectory("a");
    const seen: WriteTicket[] = [];
    expect(
      await dir.writeFromWorker(
        PATH,
        worker(() => ({ kind: "written" }), seen),
      ),
    ).toBe("size");
    // This worker only claims to have written, so the ticket and the count are checked, not the
    // file's content.
    expect(seen).toMatchObject([{ kind: "handle", handle: { name: "cropped_image.jpg" } }]);
    expect(dir.writeCount(PATH)).toBe(1);
  });

  it("writes the bytes a worker hands back, where it could not write the file itself", async () => {
    privateStorage();
    const dir = createWebTempDirectory("a");
    await dir.writeFromWorker(
      PATH,
      worker(() => ({ kind: "bytes", bytes: new Uint8Array([4, 5]) })),
    );
    expect(await dir.readFile(PATH)).toEqual(new Uint8Array([4, 5]));
    expect(dir.writeCount(PATH)).toBe(1);
  });

  // With an empty `navigator` the directory falls back to memory and has no handle to give.
  // "written" is then impossible: it rejects before the write is counted, leaving 0, and the next
  // write still goes through.
  it("asks for the bytes where the browser has no private file system, and refuses any other answer", async () => {
    vi.stubGlobal("navigator", {});
    const dir = createWebTempDirectory("a");
    await expect(
      dir.writeFromWorker(
        PATH,
        worker(() => ({ kind: "written" })),
      ),
    ).rejects.toThrow(/Unexpected answer/);
    expect(dir.writeCount(PATH)).toBe(0);
    const seen: WriteTicket[] = [];
    await dir.writeFromWorker(
      PATH,
      worker(() => ({ kind: "bytes", bytes: new Uint8Array([6]) }), seen),
    );
    expect(seen).toEqual([{ kind: "bytes" }]);
    expect(await dir.readFile(PATH)).toEqual(new Uint8Array([6]));
  });

  it("posts the worker at once for a file got ready ahead, without waiting for the storage", async () => {
    privateStorage();
    const dir = createWebTempDirectory("a");
    dir.prepare(PATH);
    // Lets the unawaited `prepare` finish opening the folder and the handle.
    await new Promise((r) => setTimeout(r, 0));
    const seen: WriteTicket[] = [];
    const writing = dir.writeFromWorker(
      PATH,
      worker(() => ({ kind: "written" }), seen),
    );
    // Checked before `writing` is awaited: the worker must have been called in the same turn, with
    // no wait on storage in between.
    expect(seen).toMatchObject([{ kind: "handle", handle: { name: "cropped_image.jpg" } }]);
    expect(await writing).toBe("size");
  });

  it("refuses a file outside the directory", async () => {
    privateStorage();
    await expect(
      createWebTempDirectory("a").writeFromWorker(
        "/tmp/../secret",
        worker(() => ({ kind: "written" })),
      ),
    ).rejects.toThrow(/Not a plain file name/);
  });

  it("keeps each page's files apart: a crop in one tab never reads another tab's", async () => {
    privateStorage();
    const [tabA, tabB] = [createWebTempDirectory("a"), createWebTempDirectory("b")];
    await tabA.writeFile(PATH, new Uint8Array([1]));
    await tabB.writeFile(PATH, new Uint8Array([2]));
    expect(await tabA.readFile(PATH)).toEqual(new Uint8Array([1]));
    expect(await tabB.readFile(PATH)).toEqual(new Uint8Array([2]));
  });

  it("removes the folders of pages that have gone, and keeps those of pages still open", async () => {
    const folders = privateStorage({ heldLocks: ["tmp-open"] });
    // No lock is held for this one, so it goes. "tmp-open" stays for its lock, "favourites" for
    // lacking the "tmp-" prefix, and "tmp-mine" as the page's own.
    folders.set("tmp-gone", new Map([["cropped_image.jpg", new Uint8Array([9])]]));
    folders.set("tmp-open", new Map());
    folders.set("favourites", new Map());
    await createWebTempDirectory("mine").writeFile(PATH, new Uint8Array([1]));
    // The clean-up starts after the first write and isn't awaited by it, hence the polling.
    await vi.waitFor(() => expect([...folders.keys()].sort()).toEqual(["favourites", "tmp-mine", "tmp-open"]));
  });

  it("writes one file in the order asked: a late worker's write never lands over a newer one", async () => {
    privateStorage();
    const dir = createWebTempDirectory("a");
    let finishFirst = () => {};
    const first = dir.writeFromWorker(
      PATH,
      () => new Promise<WorkerReply<number>>((resolve) => (finishFirst = () => resolve({ answer: { kind: "bytes", bytes: new Uint8Array([1]) }, result: 1 }))),
    );
    // This worker answers at once; were the two writes to overlap, its 2 would land first and the
    // older 1 would replace it.
    const second = dir.writeFromWorker(PATH, async () => ({ answer: { kind: "bytes", bytes: new Uint8Array([2]) }, result: 2 }));
    // `finishFirst` does nothing until the first worker has been called, which happens only after
    // the folder opens. Calling it sooner would leave the first write pending forever.
    await new Promise((r) => setTimeout(r, 0));
    finishFirst();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(await dir.readFile(PATH)).toEqual(new Uint8Array([2]));
  });

  it("fails a write within the directory's own time limit when the storage never answers", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("navigator", { storage: { getDirectory: () => new Promise(() => {}) } });
    const dir = createWebTempDirectory("a");
    const writing = dir.writeFile(PATH, new Uint8Array([1]));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(writing).rejects.toThrow(/took longer than/);
    await vi.advanceTimersByTimeAsync(DIRECTORY_TIME_LIMIT_MS);
    await failed;
  });
});
