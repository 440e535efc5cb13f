/*
 * Answers a wallpaper request with 0 and leaves the wallpaper unchanged.
 */
import type { WallpaperChannel } from "../wallpaperChannel";

export const webWallpaperChannel = {
  setWallpaperFromFile: async () => 0,
} satisfies WallpaperChannel;
