/** Applying a saved crop: one or two calls of the platform's wallpaper channel, with a typed outcome. */

import type { WallpaperChannel } from "../../platform/wallpaperChannel/wallpaperChannel";
import { withTimeLimit } from "../../state/timeLimit";
import { TIME_LIMITS } from "../timeLimit";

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

/** What applying came to: set by the platform, saved for the user where nothing sets one, or not done. */
export type ApplyOutcome = { readonly kind: "set" } | { readonly kind: "saved"; readonly fileName: string } | { readonly kind: "error" };

/** The channel's location codes. */
const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;
const BOTH_SCREENS = 3;

async function call(channel: WallpaperChannel, filePath: string, wallpaperLocation: number): Promise<ApplyOutcome> {
  const reply = await withTimeLimit(channel.setWallpaperFromFile({ filePath, wallpaperLocation }), TIME_LIMITS.wallpaper, "Setting the wallpaper");
  // A missing reply counts as success.
  return (reply ?? 1) > 0 ? { kind: "set" } : { kind: "error" };
}

/**
 * Applies the file at the location. Where the platform cannot set wallpapers, the file is saved
 * for the user as `saveName` instead, once whatever the location. Rejects on a platform error, a
 * missing file or a location it does not know (the caller reports those as the error outcome).
 */
export async function applyWallpaper(channel: WallpaperChannel, filePath: string, location: WallpaperLocation, saveName: string): Promise<ApplyOutcome> {
  if (channel.saveForUser) {
    if (!WALLPAPER_LOCATIONS.includes(location)) throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    return (await channel.saveForUser({ filePath, fileName: saveName })) ? { kind: "saved", fileName: saveName } : { kind: "error" };
  }
  switch (location) {
    case "homeScreen":
      return call(channel, filePath, HOME_SCREEN);
    case "lockScreen":
      return call(channel, filePath, LOCK_SCREEN);
    case "both":
      // One call for both screens; the platform falls back to one call per screen where the
      // system ignores the combined one, and answers 0 unless both were set.
      return call(channel, filePath, BOTH_SCREENS);
    default:
      throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}
