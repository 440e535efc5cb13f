/**
 * Setting a picture as wallpaper, as one state machine: read the picture, edit the area, crop and
 * write the file, choose the location, apply, report. The viewer draws the state (the editor page
 * while editing, the progress while reading or cropping, the location dialog while choosing, a
 * notice when done or failed) and hands the user's steps back. One session per viewer page,
 * closed with it; whatever arrives for a step that is over (a stalled read of a picture the user
 * has moved on from, a choice after the page has closed) is dropped.
 */

import type { Picture } from "../../config/records";
import type { AssetStore } from "../../platform/assetStore/assetStore";
import type { Log } from "../../platform/log/log";
import { SocketError } from "../../platform/nameResolver/nameResolver";
import type { TempDirectory } from "../../platform/tempDirectory/tempDirectory";
import type { WallpaperChannel } from "../../platform/wallpaperChannel/wallpaperChannel";
import { StateHolder } from "../../state/StateHolder";
import type { Cropper } from "../crop/cropInWorker";
import type { Rect, Size } from "../crop/cropRect";
import { TimedOut, withTimeLimit } from "../../state/timeLimit";
import { TIME_LIMITS } from "../timeLimit";
import { applyWallpaper, type ApplyOutcome, type WallpaperLocation } from "./applyWallpaper";

/** The cropped picture as the temporary directory holds it: JPEG bytes, as its name says. */
export const CROPPED_FILE_NAME = "cropped_image.jpg";
export const NETWORK_FAILURE_MESSAGE = "Could not download the wallpaper. Please, check the internet connection.";
export const GENERAL_FAILURE_MESSAGE = "An error has occurred while trying to set wallpaper.";
export const WALLPAPER_SET = "Wallpaper set";
export const WALLPAPER_ERROR = "There was an error.";

/** Where nothing can set a wallpaper, the picture is saved: the notice says so and what to do with it. */
export function wallpaperSavedMessage(fileName: string): string {
  return `Saved “${fileName}” to your downloads. To use it, choose it as wallpaper in your device's settings.`;
}

/** A saved wallpaper's file name: the picture's title and the crop's size, e.g. "Vh 12 (15) 1080x2340.jpg". */
export function wallpaperFileName(title: string, size: Size): string {
  const safe = title.replace(/[\\/:*?"<>|]+/g, "_").trim() || "wallpaper";
  return `${safe} ${size.width}x${size.height}.jpg`;
}

/** The crop this session wrote: the file's full path and the name it is saved under for the user. */
export interface CroppedFile {
  readonly path: string;
  readonly saveName: string;
}

export type WallpaperSessionState =
  | { readonly kind: "idle" }
  /** The picture's bytes are being read; the progress shows over the pager. */
  | { readonly kind: "reading"; readonly picture: Picture }
  /** The crop editor page is on the stack with the picture's encoded bytes, as stored. */
  | { readonly kind: "editing"; readonly picture: Picture; readonly bytes: Uint8Array }
  /** The editor has left; the crop is computed and written. */
  | { readonly kind: "cropping"; readonly picture: Picture }
  /** The location dialog is open. */
  | { readonly kind: "choosing"; readonly picture: Picture; readonly file: CroppedFile }
  /** The platform applies the crop; the pager shows without progress. */
  | { readonly kind: "applying"; readonly picture: Picture }
  | { readonly kind: "done"; readonly message: string }
  | { readonly kind: "failed"; readonly message: string };

export type WallpaperSessionKind = WallpaperSessionState["kind"];

export interface WallpaperSessionDeps {
  readonly assets: AssetStore;
  readonly tempDirectory: TempDirectory;
  readonly channel: WallpaperChannel;
  readonly log: Log;
  readonly cropper: Cropper;
}

function messageOf(outcome: ApplyOutcome): WallpaperSessionState {
  switch (outcome.kind) {
    case "set":
      return { kind: "done", message: WALLPAPER_SET };
    case "saved":
      return { kind: "done", message: wallpaperSavedMessage(outcome.fileName) };
    case "error":
      return { kind: "failed", message: WALLPAPER_ERROR };
  }
}

/** One picture, however its record was made (a viewer may build its list afresh). */
function samePicture(a: Picture, b: Picture | undefined): boolean {
  return a.image === b?.image;
}

/**
 * Each step's work checks, when it ends, that its own state object is still the current one:
 * a step the person has left (or a closed session) drops what arrives for it.
 */
export class WallpaperSession extends StateHolder<WallpaperSessionState> {
  /** The crop's file, looked up (and got ready) while the editor is up; `readyPath` once known. */
  private cropPath?: Promise<string>;
  private readyPath?: string;

  constructor(private readonly deps: WallpaperSessionDeps) {
    super({ kind: "idle" });
  }

  /**
   * "SET AS WALLPAPER" on the picture: reads it and opens the editor. A read of another picture
   * still under way is dropped for it; while a crop is being edited, made or applied, nothing.
   */
  setAsWallpaper(picture: Picture): void {
    const state = this.state;
    if (this.isClosed || (state.kind === "reading" && samePicture(state.picture, picture))) return;
    if (state.kind === "editing" || state.kind === "cropping" || state.kind === "choosing" || state.kind === "applying") return;
    const reading: WallpaperSessionState = { kind: "reading", picture };
    this.emit(reading);
    void this.read(reading, picture);
  }

  /** The viewer shows `picture` now: a read of any other picture is given up. */
  showing(picture: Picture | undefined): void {
    const state = this.state;
    if (state.kind === "reading" && !samePicture(state.picture, picture)) this.emit({ kind: "idle" });
  }

  /** "Crop and set as wallpaper": the editor leaves, and the crop is made and written without it. */
  crop(area: Rect): void {
    const state = this.state;
    if (this.isClosed || state.kind !== "editing") return;
    const cropping: WallpaperSessionState = { kind: "cropping", picture: state.picture };
    // The crop is asked for before the editor's leaving is drawn.
    const written = this.write(state.bytes, area, state.picture);
    this.emit(cropping);
    void written.then(
      (file) => this.state === cropping && this.emit({ kind: "choosing", picture: state.picture, file }),
      (error: unknown) => this.state === cropping && this.fail(error, GENERAL_FAILURE_MESSAGE),
    );
  }

  /** The editor could not show the picture: the error notice rather than a blank editor. */
  editorFailed(error: unknown): void {
    if (this.state.kind === "editing") this.fail(error, GENERAL_FAILURE_MESSAGE);
  }

  /** The editor's close button, or its page leaving the stack by back: no crop. */
  cancelEditing(): void {
    if (this.state.kind === "editing") this.emit({ kind: "idle" });
  }

  /** The location dialog closed with a choice, or without one (dismissed: nothing happens). */
  async choose(location: WallpaperLocation | undefined): Promise<void> {
    const state = this.state;
    if (this.isClosed || state.kind !== "choosing") return;
    if (location === undefined) {
      this.emit({ kind: "idle" });
      return;
    }
    const applying: WallpaperSessionState = { kind: "applying", picture: state.picture };
    this.emit(applying);
    let outcome: ApplyOutcome;
    try {
      outcome = await applyWallpaper(this.deps.channel, state.file.path, location, state.file.saveName);
    } catch (error) {
      this.deps.log.debugPrint(String(error));
      outcome = { kind: "error" };
    }
    if (this.state === applying) this.emit(messageOf(outcome));
  }

  private async read(reading: WallpaperSessionState, picture: Picture): Promise<void> {
    try {
      const bytes = await withTimeLimit(this.deps.assets.read(picture.image), TIME_LIMITS.assetRead, "Reading the picture");
      if (this.state !== reading) return;
      // The file's place is found while the person picks the area, so the crop does not wait for it.
      this.cropPath = this.findCropPath();
      this.emit({ kind: "editing", picture, bytes });
    } catch (error) {
      if (this.state !== reading) return;
      // A read that stalls is a download that stalls.
      const network = error instanceof SocketError || error instanceof TimedOut;
      this.fail(error, network ? NETWORK_FAILURE_MESSAGE : GENERAL_FAILURE_MESSAGE);
    }
  }

  /** Crops in the worker, which writes the temporary file; the crop's size names the saved picture. */
  private async write(bytes: Uint8Array, area: Rect, picture: Picture): Promise<CroppedFile> {
    const { tempDirectory, cropper } = this.deps;
    // With the file ready, the worker is posted before the editor's leaving is drawn.
    const path = this.readyPath ?? (await (this.cropPath ?? this.findCropPath()));
    const size = await withTimeLimit(
      tempDirectory.writeFromWorker(path, (ticket) => cropper(bytes, area, ticket)),
      TIME_LIMITS.crop,
      "Cropping the picture",
    );
    return { path, saveName: wallpaperFileName(picture.title, size) };
  }

  private findCropPath(): Promise<string> {
    const { tempDirectory } = this.deps;
    this.readyPath = undefined;
    const found = withTimeLimit(tempDirectory.path(), TIME_LIMITS.tempDirectory, "Finding the temporary directory").then((dir) => {
      const path = `${dir}/${CROPPED_FILE_NAME}`;
      this.readyPath = path;
      tempDirectory.prepare?.(path);
      return path;
    });
    // A failure shows when the crop waits for it; an editor closed without a crop drops it.
    found.catch(() => {});
    return found;
  }

  private fail(error: unknown, message: string): void {
    this.deps.log.debugPrint(String(error));
    this.emit({ kind: "failed", message });
  }
}
