/**
 * One viewer page's set-as-wallpaper flow: owns `CropFlow` and `WallpaperFlow`, reacts to their
 * states (editor, location dialog, notices) and runs the crop so that it completes after the
 * editor has left. Closed with the page; whatever arrives later is dropped.
 */

import type { Picture } from "../../config/records";
import type { AssetStore } from "../../platform/assetStore/assetStore";
import type { Log } from "../../platform/log/log";
import type { TempDirectory, WriteTicket } from "../../platform/tempDirectory/tempDirectory";
import type { WallpaperChannel } from "../../platform/wallpaperChannel/wallpaperChannel";
import { CropFlow, type CropState } from "../crop/CropFlow";
import type { CroppedPicture } from "../crop/cropInWorker";
import type { Rect, Size } from "../crop/cropRect";
import { WallpaperFlow, type WallpaperLocation, type WallpaperState } from "./WallpaperFlow";

/** Crops the encoded picture to the area (upright pixels) and does its share of writing the PNG by the ticket. */
type Cropper = (bytes: Uint8Array, area: Rect, ticket: WriteTicket) => Promise<CroppedPicture>;

/** What the session asks of the screen. */
export interface WallpaperScreen {
  showCropEditor(picture: Picture, bytes: Uint8Array): void;
  hideCropEditor(): void;
  /** Opens the location dialog; resolves with the choice, or nothing when it was dismissed. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  showNotice(message: string, kind: "success" | "error"): void;
}

/** A saved wallpaper's file name: the picture's title and the crop's size, e.g. "Vh 12 (15) 1080x2340.png". */
export function wallpaperFileName(title: string, size: Size): string {
  const safe = title.replace(/[\\/:*?"<>|]+/g, "_").trim() || "wallpaper";
  return `${safe} ${size.width}x${size.height}.png`;
}

export interface SetAsWallpaperDeps {
  readonly assets: AssetStore;
  readonly tempDirectory: TempDirectory;
  readonly channel: WallpaperChannel;
  readonly log: Log;
  readonly cropper: Cropper;
  readonly screen: WallpaperScreen;
}

export class SetAsWallpaperSession {
  readonly cropFlow: CropFlow;
  readonly wallpaperFlow: WallpaperFlow;
  private picture?: Picture;
  /** The name the last crop is saved under where the platform saves instead of setting. */
  private saveName?: string;
  private closed = false;

  constructor(private readonly deps: SetAsWallpaperDeps) {
    this.cropFlow = new CropFlow({ tempDirectory: deps.tempDirectory, log: deps.log });
    this.wallpaperFlow = new WallpaperFlow({ channel: deps.channel, log: deps.log });
    this.cropFlow.subscribe((state) => this.onCropState(state));
    this.wallpaperFlow.subscribe((state) => this.onWallpaperState(state));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** "SET AS WALLPAPER": starts at reading the picture, unless a crop is already under way. */
  setAsWallpaper(picture: Picture): void {
    const kind = this.cropFlow.state.kind;
    if (this.closed || kind === "CropLoading" || kind === "CropReady") return;
    this.picture = picture;
    void this.cropFlow.loadPicture(picture.image, this.deps.assets);
  }

  /** "Crop and set as wallpaper": the editor leaves, the crop goes on without it. */
  crop(area: Rect): void {
    const state = this.cropFlow.state;
    if (state.kind !== "CropReady") return;
    this.cropFlow.startCrop();
    const title = this.picture?.title ?? "wallpaper";
    void this.cropFlow.cropAndSave(async (ticket) => {
      const cropped = await this.deps.cropper(state.bytes, area, ticket);
      this.saveName = wallpaperFileName(title, cropped.size);
      return cropped.answer;
    });
  }

  /** The editor could not show the picture: end with the error notice rather than a blank editor. */
  pictureUnreadable(error: unknown): void {
    if (this.cropFlow.state.kind !== "CropReady") return;
    this.cropFlow.startCrop();
    this.cropFlow.cropFailed(error);
  }

  /** The editor's close button, or going back from the editor. */
  cancel(): void {
    if (this.cropFlow.state.kind === "CropReady") this.cropFlow.cancel();
  }

  close(): void {
    this.closed = true;
    this.cropFlow.close();
    this.wallpaperFlow.close();
  }

  private onCropState(state: CropState): void {
    const { screen } = this.deps;
    switch (state.kind) {
      case "CropReady":
        if (this.picture) screen.showCropEditor(this.picture, state.bytes);
        return;
      case "CropSaved":
        void screen.chooseLocation().then((location) => {
          // A choice that arrives after the page has closed is dropped.
          if (!this.closed) void this.wallpaperFlow.setWallpaper(state.file, location, this.saveName);
        });
        return;
      case "CropFailed":
        screen.hideCropEditor();
        screen.showNotice(state.message, "error");
        return;
      case "CropIdle":
      case "CropLoading":
        screen.hideCropEditor();
        return;
    }
  }

  private onWallpaperState(state: WallpaperState): void {
    if (state.kind === "WallpaperDone") this.deps.screen.showNotice(state.message, "success");
    if (state.kind === "WallpaperFailed") this.deps.screen.showNotice(state.message, "error");
  }
}
