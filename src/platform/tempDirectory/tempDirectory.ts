/** The per-app temporary directory. Files are named by full paths inside it. */

import { withTimeLimit } from "../../state/timeLimit";

export interface TempDirectory {
  /** The directory's full path, without a trailing "/". */
  path(): Promise<string>;
  /** Creates the file when it does not exist and writes the bytes, replacing its content. */
  writeFile(filePath: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; rejects when there is no such file. */
  readFile(filePath: string): Promise<Uint8Array>;
  /**
   * Writes the file with content that a worker thread makes, like `writeFile` (created, or its
   * content replaced). `work` posts the ticket to the worker, which does its share with
   * `writeInWorker` (./workerWrite) and replies with that answer and a result of its own; the
   * write completes with the answer and resolves with the result. The directory's own steps
   * (opening and finishing the file) have the directory's time limit; the worker's time is the
   * caller's to limit.
   */
  writeFromWorker<R>(filePath: string, work: (ticket: WriteTicket) => Promise<WorkerReply<R>>): Promise<R>;
  /**
   * Gets the file ready for a write that is about to come (opened ahead where the platform opens
   * files), so that the write's worker is posted at once; where there is nothing to prepare, nothing.
   */
  prepare?(filePath: string): void;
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
  { readonly kind: "written" } | { readonly kind: "base64"; readonly text: string } | { readonly kind: "bytes"; readonly bytes: Uint8Array };

/** What the worker sent back: its answer to the ticket, and what else it made (a size, say). */
export interface WorkerReply<R> {
  readonly answer: WriteAnswer;
  readonly result: R;
}

/** How long the directory's own steps may take before the write fails (a storage that hangs). */
export const DIRECTORY_TIME_LIMIT_MS = 10_000;

/** The step's outcome, or a `TimedOut` rejection once the directory's time limit has passed without one. */
export function withinDirectoryLimit<T>(step: Promise<T>, what: string): Promise<T> {
  return withTimeLimit(step, DIRECTORY_TIME_LIMIT_MS, what);
}

/**
 * Runs the writes of one file one after another, in the order they were asked for, so that a
 * late write (of a crop nobody waits for any more) never lands over a newer one.
 */
export function oneWriteAtATime(): <T>(filePath: string, write: () => Promise<T>) => Promise<T> {
  const last = new Map<string, Promise<unknown>>();
  return (filePath, write) => {
    const before = last.get(filePath);
    // With nothing before it, the write begins at once (a worker's crop is posted without delay).
    const run = before ? before.then(write, write) : write();
    const settled = run.catch(() => {});
    last.set(filePath, settled);
    void settled.then(() => last.get(filePath) === settled && last.delete(filePath));
    return run;
  };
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
