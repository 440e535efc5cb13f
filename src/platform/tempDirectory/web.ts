/**
 * The temporary directory in the Origin Private File System. Every tab of the app shares that
 * storage, so each page keeps its files in a folder of its own ("/tmp" is the page's folder
 * "tmp-<page id>"): a crop or a share in one tab never reads another tab's file. A page holds
 * a lock named after its folder while it lives; the folders of pages that have gone are removed
 * once a page has written its first file. Where the browser has no such storage, an in-memory
 * folder that lives as long as the page.
 */

import { nameInside, oneWriteAtATime, withinDirectoryLimit, type TempDirectory, type WorkerReply, type WriteTicket } from "./tempDirectory";

const WEB_TEMP_PATH = "/tmp";
const FOLDER_PREFIX = "tmp-";

interface Folder {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  /** The file's handle, created when missing, for a worker to write it; absent where there are no handles. */
  handle?(name: string): Promise<FileSystemFileHandle>;
  /** Removes the folders of pages that have gone (once; after the page's first write, clear of it). */
  tidy?(): void;
}

function memoryFolder(): Folder {
  const files = new Map<string, Uint8Array>();
  return {
    write: async (name, bytes) => void files.set(name, bytes.slice()),
    read: async (name) => {
      const bytes = files.get(name);
      if (!bytes) throw new Error(`No such file: ${name}`);
      return bytes.slice();
    },
  };
}

type Root = FileSystemDirectoryHandle & { keys?: () => AsyncIterableIterator<string> };

/** Removes the folders of pages that no longer hold their lock (closed tabs, earlier loads). */
async function removeFoldersOfGonePages(root: Root, own: string): Promise<void> {
  const locks = navigator.locks;
  if (!locks?.query || typeof root.keys !== "function") return;
  const { held = [], pending = [] } = await locks.query();
  const alive = new Set([...held, ...pending].map((lock) => lock.name));
  for await (const name of root.keys()) {
    if (!name.startsWith(FOLDER_PREFIX) || name === own || alive.has(name)) continue;
    await root.removeEntry(name, { recursive: true }).catch(() => {});
  }
}

async function privateFolder(pageId: string): Promise<Folder | undefined> {
  try {
    if (!navigator.storage?.getDirectory) return undefined;
    const root: Root = await navigator.storage.getDirectory();
    const own = `${FOLDER_PREFIX}${pageId}`;
    // Held until the page goes; the browser lets it go then.
    void navigator.locks?.request(own, () => new Promise<never>(() => {})).catch(() => {});
    const dir = await root.getDirectoryHandle(own, { create: true });
    const probe = await dir.getFileHandle(".probe", { create: true });
    if (typeof probe.createWritable !== "function") return undefined;
    let tidied = false;
    return {
      tidy() {
        if (tidied) return;
        tidied = true;
        void removeFoldersOfGonePages(root, own).catch(() => {});
      },
      async write(name, bytes) {
        const handle = await dir.getFileHandle(name, { create: true });
        const writable = await handle.createWritable({ keepExistingData: false });
        try {
          await writable.write(bytes as BufferSource);
        } finally {
          await writable.close();
        }
      },
      async read(name) {
        const handle = await dir.getFileHandle(name);
        return new Uint8Array(await (await handle.getFile()).arrayBuffer());
      },
      handle: (name) => dir.getFileHandle(name, { create: true }),
    };
  } catch {
    return undefined;
  }
}

export interface WebTempDirectory extends TempDirectory {
  /** How many times the file has been written since the page loaded (0: never). */
  writeCount(filePath: string): number;
  prepare(filePath: string): void;
}

function newPageId(): string {
  return typeof crypto.randomUUID === "function" ? crypto.randomUUID() : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export function createWebTempDirectory(pageId = newPageId()): WebTempDirectory {
  let folder: Promise<Folder> | undefined;
  /** The folder and the files' handles once they are open, so a write that finds them begins at once. */
  let openFolder: Folder | undefined;
  const openHandles = new Map<string, FileSystemFileHandle>();
  const folderOf = () =>
    withinDirectoryLimit((folder ??= privateFolder(pageId).then((f) => (openFolder = f ?? memoryFolder()))), "Opening the temporary directory");
  const handleOf = async (folder: Folder, name: string) => {
    if (!folder.handle) return undefined;
    const handle = await withinDirectoryLimit(folder.handle(name), `Opening ${name}`);
    openHandles.set(name, handle);
    return handle;
  };
  const writes = new Map<string, number>();
  const written = (filePath: string) => {
    writes.set(filePath, (writes.get(filePath) ?? 0) + 1);
    openFolder?.tidy?.();
  };
  const inTurn = oneWriteAtATime();
  return {
    path: async () => WEB_TEMP_PATH,
    async writeFile(filePath, bytes) {
      const name = nameInside(WEB_TEMP_PATH, filePath);
      return inTurn(filePath, async () => {
        await withinDirectoryLimit((await folderOf()).write(name, bytes), `Writing ${name}`);
        written(filePath);
      });
    },
    async writeFromWorker<R>(filePath: string, work: (ticket: WriteTicket) => Promise<WorkerReply<R>>) {
      const name = nameInside(WEB_TEMP_PATH, filePath);
      return inTurn(filePath, async () => {
        const folder = openFolder ?? (await folderOf());
        const handle = openHandles.get(name) ?? (await handleOf(folder, name));
        const { answer, result } = await work(handle ? { kind: "handle", handle } : { kind: "bytes" });
        // Bytes may come back for a handle too: the worker could not write the file itself.
        if (answer.kind === "bytes") await withinDirectoryLimit(folder.write(name, answer.bytes), `Writing ${name}`);
        else if (answer.kind !== "written" || !handle) throw new Error(`Unexpected answer to a ${handle ? "handle" : "bytes"} write: ${answer.kind}`);
        written(filePath);
        return result;
      });
    },
    prepare(filePath) {
      const name = nameInside(WEB_TEMP_PATH, filePath);
      if (!openHandles.has(name))
        void folderOf()
          .then((folder) => handleOf(folder, name))
          .catch(() => {});
    },
    async readFile(filePath) {
      const name = nameInside(WEB_TEMP_PATH, filePath);
      return withinDirectoryLimit((await folderOf()).read(name), `Reading ${name}`);
    },
    writeCount: (filePath) => writes.get(filePath) ?? 0,
  } satisfies WebTempDirectory;
}

export const webTempDirectory = createWebTempDirectory();
