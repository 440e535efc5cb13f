/** The per-app temporary directory. Files are named by full paths inside it. */
export interface TempDirectory {
  /** The directory's full path, without a trailing "/". */
  path(): Promise<string>;
  /** Creates the file when it does not exist and writes the bytes, replacing its content. */
  writeFile(filePath: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; rejects when there is no such file. */
  readFile(filePath: string): Promise<Uint8Array>;
}

/**
 * The file's name relative to the directory. Only plain names directly inside the directory are
 * accepted, so a name taken from content can never reach outside it.
 */
export function nameInside(directory: string, filePath: string): string {
  const prefix = `${directory}/`;
  if (!filePath.startsWith(prefix)) throw new Error(`Not in the temporary directory: ${filePath}`);
  const name = filePath.slice(prefix.length);
  if (name === "" || name === "." || name === ".." || name.includes("/") || name.includes("\\") || name.includes("\0")) {
    throw new Error(`Not a plain file name: ${name}`);
  }
  return name;
}
