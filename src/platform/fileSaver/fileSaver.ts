/** Saves a file for the user to keep (the browser's downloads, the phone's documents). */
export interface SaveFileRequest {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface FileSaver {
  /** True once the file is saved or offered; false when the platform refused it. */
  saveFile(request: SaveFileRequest): Promise<boolean>;
}
