/*
 * Keeps files in one module-level map until the page reloads; a file's name doubles as its path.
 */
import type { TempDirectory } from "../tempDirectory";

const files = new Map<string, Uint8Array>();

/** Placeholder until the crop flow lands: an in-memory directory. */
export const webTempDirectory = {
  path: async () => "",
  writeFile: async (name: string, bytes: Uint8Array) => {
    // The array itself is stored, not a copy, and an existing name is overwritten.
    files.set(name, bytes);
    return name;
  },
  readFile: async (name: string) => {
    const bytes = files.get(name);
    if (!bytes) throw new Error(`No such file: ${name}`);
    return bytes;
  },
} satisfies TempDirectory;
