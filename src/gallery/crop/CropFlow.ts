/**
 * The crop half of setting a wallpaper: read the picture, let the editor crop it, save the crop to
 * the temporary directory. The viewer draws the states and listens to them.
 */

import type { AssetStore } from "../../platform/assetStore/assetStore";
import type { Log } from "../../platform/log/log";
import { SocketError } from "../../platform/nameResolver/nameResolver";
import type { TempDirectory, WorkerWrite, WriteAnswer, WriteTicket } from "../../platform/tempDirectory/tempDirectory";
import { StateHolder } from "../../state/StateHolder";
import { TIME_LIMITS, TimedOut, withTimeLimit } from "../timeLimit";

/** A file the flow wrote, by its full path. */
export interface SavedFile {
  readonly path: string;
}

export type CropState =
  | { readonly kind: "CropIdle" }
  | { readonly kind: "CropLoading" }
  /** The picture's encoded image, as stored; the crop editor is shown. */
  | { readonly kind: "CropReady"; readonly bytes: Uint8Array }
  | { readonly kind: "CropSaved"; readonly file: SavedFile }
  | { readonly kind: "CropFailed"; readonly message: string };

const CROPPED_FILE_NAME = "cropped_image.jpg";
export const NETWORK_FAILURE_MESSAGE = "Could not download the wallpaper. Please, check the internet connection.";
export const GENERAL_FAILURE_MESSAGE = "An error has occurred while trying to set wallpaper.";

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Same kind with equal fields; the picture's bytes are compared by content. */
function cropStateEquals(a: CropState, b: CropState): boolean {
  switch (a.kind) {
    case "CropIdle":
    case "CropLoading":
      return a.kind === b.kind;
    case "CropReady":
      return b.kind === "CropReady" && sameBytes(a.bytes, b.bytes);
    case "CropSaved":
      return b.kind === "CropSaved" && a.file.path === b.file.path;
    case "CropFailed":
      return b.kind === "CropFailed" && a.message === b.message;
  }
}

export function errorText(error: unknown): string {
  return String(error);
}

/** The crop's file, opened for the worker's write. */
interface OpenedFile {
  readonly path: string;
  readonly write: WorkerWrite;
}

export class CropFlow extends StateHolder<CropState> {
  /** The file opened while the editor is up, so that the crop does not wait for the platform. */
  private opened?: Promise<OpenedFile>;
  /** The same file once it is open. */
  private ready?: OpenedFile;

  constructor(private readonly deps: { readonly tempDirectory: TempDirectory; readonly log: Log }) {
    super({ kind: "CropIdle" }, cropStateEquals);
  }

  /** Reads the picture's bytes and shows the editor, or fails with a message for the user. */
  async loadPicture(image: string, assets: AssetStore): Promise<void> {
    this.emit({ kind: "CropLoading" });
    try {
      const bytes = await withTimeLimit(assets.read(image), TIME_LIMITS.assetRead, "Reading the picture");
      this.emit({ kind: "CropReady", bytes });
      this.ready = undefined;
      this.opened = this.openFile();
    } catch (error) {
      this.deps.log.debugPrint(errorText(error));
      // A read that stalls is a download that stalls.
      const network = error instanceof SocketError || error instanceof TimedOut;
      this.emit({ kind: "CropFailed", message: network ? NETWORK_FAILURE_MESSAGE : GENERAL_FAILURE_MESSAGE });
    }
  }

  /** The editor leaves with the crop under way (see `cropAndSave`; alone, for a crop that fails at once). */
  startCrop(): void {
    this.emit({ kind: "CropLoading" });
  }

  /**
   * "Crop and set as wallpaper": the editor leaves and the crop is under way; the crop is saved as
   * the temporary directory's "cropped_image.jpg", replacing it. `crop` is handed the file's write
   * ticket and answers its share of the write (the worker that encodes the picture writes it where
   * the platform lets it).
   */
  cropAndSave(crop: (ticket: WriteTicket) => Promise<WriteAnswer>): Promise<void> {
    const opened = this.opened ?? this.openFile();
    const ready = this.ready;
    this.opened = this.ready = undefined;
    // With the file open already, the crop starts before the editor's leaving is drawn.
    const cropping = ready && crop(ready.write.ticket);
    cropping?.catch(() => {});
    this.emit({ kind: "CropLoading" });
    return this.save(opened, cropping ?? crop);
  }

  private async save(opened: Promise<OpenedFile>, cropping: Promise<WriteAnswer> | ((ticket: WriteTicket) => Promise<WriteAnswer>)): Promise<void> {
    try {
      const { path, write } = await withTimeLimit(opened, TIME_LIMITS.tempDirectory, "Opening the cropped picture's file");
      const answer = await withTimeLimit(typeof cropping === "function" ? cropping(write.ticket) : cropping, TIME_LIMITS.crop, "Cropping the picture");
      await withTimeLimit(write.finish(answer), TIME_LIMITS.tempDirectory, "Writing the cropped picture");
      this.emit({ kind: "CropSaved", file: { path } });
    } catch (error) {
      this.fail(error);
    }
  }

  private openFile(): Promise<OpenedFile> {
    const { tempDirectory } = this.deps;
    const opened = (async () => {
      const path = `${await tempDirectory.path()}/${CROPPED_FILE_NAME}`;
      return { path, write: await tempDirectory.workerWrite(path) };
    })();
    // A failure shows when the crop waits for the file; an editor closed without a crop drops it.
    opened.then(
      (file) => this.opened === opened && (this.ready = file),
      () => {},
    );
    return opened;
  }

  /** The crop itself failed (a picture the editor could not decode or encode). */
  cropFailed(error: unknown): void {
    this.fail(error);
  }

  /** The editor's close button. */
  cancel(): void {
    this.opened = this.ready = undefined;
    this.emit({ kind: "CropIdle" });
  }

  // A failed crop or write would otherwise leave the progress indicator on screen for good.
  private fail(error: unknown): void {
    this.deps.log.debugPrint(errorText(error));
    this.emit({ kind: "CropFailed", message: GENERAL_FAILURE_MESSAGE });
  }
}
