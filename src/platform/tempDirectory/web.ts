/**
 * The temporary directory in the Origin Private File System ("/tmp" is its folder "tmp"); where
 * the browser has no such storage, an in-memory folder that lives as long as the page.
 */

import { nameInside, type TempDirectory } from "./tempDirectory";

const WEB_TEMP_PATH = "/tmp";

interface Folder {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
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
  return {
    path: async () => WEB_TEMP_PATH,
    async writeFile(filePath, bytes) {
      const name = nameInside(WEB_TEMP_PATH, filePath);
      await (await folderOf()).write(name, bytes);
      writes.set(filePath, (writes.get(filePath) ?? 0) + 1);
    },
    async readFile(filePath) {
      return (await folderOf()).read(nameInside(WEB_TEMP_PATH, filePath));
    },
    writeCount: (filePath) => writes.get(filePath) ?? 0,
  } satisfies WebTempDirectory;
}

export const webTempDirectory = createWebTempDirectory();
