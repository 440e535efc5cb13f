/**
 * The temporary directory in the Origin Private File System ("/tmp" is its folder "tmp"); where
 * the browser has no such storage, an in-memory folder that lives as long as the page.
 */

import { nameInside, type TempDirectory, type WorkerWrite } from "./tempDirectory";

const WEB_TEMP_PATH = "/tmp";

interface Folder {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  /** The file's handle, created when missing, for a worker to write it; absent where there are no handles. */
  handle?(name: string): Promise<FileSystemFileHandle>;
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

async function privateFolder(): Promise<Folder | undefined> {
  try {
    if (!navigator.storage?.getDirectory) return undefined;
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("tmp", { create: true });
    const probe = await dir.getFileHandle(".probe", { create: true });
    if (typeof probe.createWritable !== "function") return undefined;
    return {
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
}

export function createWebTempDirectory(): WebTempDirectory {
  let folder: Promise<Folder> | undefined;
  const folderOf = () => (folder ??= privateFolder().then((f) => f ?? memoryFolder()));
  const writes = new Map<string, number>();
  const written = (filePath: string) => void writes.set(filePath, (writes.get(filePath) ?? 0) + 1);
  return {
    path: async () => WEB_TEMP_PATH,
    async writeFile(filePath, bytes) {
      const name = nameInside(WEB_TEMP_PATH, filePath);
      await (await folderOf()).write(name, bytes);
      written(filePath);
    },
    async workerWrite(filePath): Promise<WorkerWrite> {
      const name = nameInside(WEB_TEMP_PATH, filePath);
      const folder = await folderOf();
      const handle = await folder.handle?.(name);
      return {
        ticket: handle ? { kind: "handle", handle } : { kind: "bytes" },
        async finish(answer) {
          // Bytes may come back for a handle too: the worker could not write the file itself.
          if (answer.kind === "bytes") await folder.write(name, answer.bytes);
          else if (answer.kind !== "written" || !handle) throw new Error(`Unexpected answer to a ${handle ? "handle" : "bytes"} write: ${answer.kind}`);
          written(filePath);
        },
      };
    },
    async readFile(filePath) {
      return (await folderOf()).read(nameInside(WEB_TEMP_PATH, filePath));
    },
    writeCount: (filePath) => writes.get(filePath) ?? 0,
  } satisfies WebTempDirectory;
}

export const webTempDirectory = createWebTempDirectory();
