/** The per-app temporary directory. */
export interface TempDirectory {
  /** The directory's path. */
  path(): Promise<string>;
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  readFile(name: string): Promise<Uint8Array>;
}
