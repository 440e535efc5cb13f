/** The per-app temporary directory. Files are named by full paths inside it. */
export interface TempDirectory {
  /** The directory's full path, without a trailing "/". */
  path(): Promise<string>;
  /** Creates the file when it does not exist and writes the bytes, replacing its content. */
  writeFile(filePath: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; rejects when there is no such file. */
  readFile(filePath: string): Promise<Uint8Array>;
  /**
   * Begins a write of the file whose content a worker thread makes: the worker is posted the
   * ticket, does its share with `writeInWorker` (./workerWrite) and sends the answer back, which
   * `finish` completes. Like `writeFile`, it creates the file or replaces its content.
   */
  workerWrite(filePath: string): Promise<WorkerWrite>;
}

/** What a worker is posted for its share of a write (structured-cloneable). */
export type WriteTicket =
  /** The worker writes the file itself, through a synchronous access handle. */
  | { readonly kind: "handle"; readonly handle: FileSystemFileHandle }
  /** The worker answers the content as base64 text (a bridge that carries files as text). */
  | { readonly kind: "base64" }
  /** The worker answers the bytes, transferred; the write happens on this thread. */
  | { readonly kind: "bytes" };

/** The worker's answer to a ticket. */
export type WriteAnswer =
  | { readonly kind: "written" }
  | { readonly kind: "base64"; readonly text: string }
  | { readonly kind: "bytes"; readonly bytes: Uint8Array };

export interface WorkerWrite {
  readonly ticket: WriteTicket;
  /** Completes the write with the worker's answer; rejects when the file could not be written. */
  finish(answer: WriteAnswer): Promise<void>;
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
