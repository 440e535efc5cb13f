/** The apply half of setting a wallpaper: one or two calls of the platform's wallpaper channel. */

import type { Log } from "../../platform/log/log";
import type { WallpaperChannel } from "../../platform/wallpaperChannel/wallpaperChannel";
import { StateHolder } from "../../state/StateHolder";
import { errorText, type SavedFile } from "../crop/CropFlow";
import { TIME_LIMITS, withTimeLimit } from "../timeLimit";

export const WallpaperLocation = {
  homeScreen: "homeScreen",
  lockScreen: "lockScreen",
  both: "both",
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** In their order. */
const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = ["homeScreen", "lockScreen", "both"];

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export type WallpaperState =
  | { readonly kind: "WallpaperIdle" }
  | { readonly kind: "WallpaperSetting" }
  | { readonly kind: "WallpaperDone"; readonly message: string }
  | { readonly kind: "WallpaperFailed"; readonly message: string };

export const WALLPAPER_SET = "Wallpaper set";
export const WALLPAPER_ERROR = "There was an error.";

/** Where nothing can set a wallpaper, the picture is saved: the notice says so and what to do with it. */
export function wallpaperSavedMessage(fileName: string): string {
  return `Saved “${fileName}” to your downloads. To use it, choose it as wallpaper in your device's settings.`;
}

/** The channel's location codes. */
const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;
const BOTH_SCREENS = 3;

export class WallpaperFlow extends StateHolder<WallpaperState> {
  constructor(private readonly deps: { readonly channel: WallpaperChannel; readonly log: Log }) {
    super({ kind: "WallpaperIdle" });
  }

  /**
   * Applies the file at the location; without a location (a dismissed dialog) nothing happens.
   * Where the platform cannot set wallpapers, the file is saved for the user as `saveName`.
   */
  async setWallpaper(file: SavedFile, location?: WallpaperLocation, saveName = "wallpaper.png"): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: "WallpaperSetting" });
    let outcome: string;
    try {
      outcome = await this.apply(file, location, saveName);
    } catch (error) {
      this.deps.log.debugPrint(errorText(error));
      outcome = WALLPAPER_ERROR;
    }
    this.emit(outcome === WALLPAPER_ERROR ? { kind: "WallpaperFailed", message: outcome } : { kind: "WallpaperDone", message: outcome });
  }

  private async apply(file: SavedFile, location: WallpaperLocation, saveName: string): Promise<string> {
    const { channel } = this.deps;
    if (channel.saveForUser) {
      if (!WALLPAPER_LOCATIONS.includes(location)) throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
      return (await channel.saveForUser({ filePath: file.path, fileName: saveName })) ? wallpaperSavedMessage(saveName) : WALLPAPER_ERROR;
    }
    switch (location) {
      case "homeScreen":
        return this.call(file, HOME_SCREEN);
      case "lockScreen":
        return this.call(file, LOCK_SCREEN);
      case "both":
        // One call for both screens; the platform falls back to one call per screen where the
        // system ignores the combined one, and answers 0 unless both were set.
        return this.call(file, BOTH_SCREENS);
      default:
        throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }

  private async call(file: SavedFile, wallpaperLocation: number): Promise<string> {
    const reply = await withTimeLimit(
      this.deps.channel.setWallpaperFromFile({ filePath: file.path, wallpaperLocation }),
      TIME_LIMITS.wallpaper,
      "Setting the wallpaper",
    );
    // A missing reply counts as success.
    return (reply ?? 1) > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  }
}
