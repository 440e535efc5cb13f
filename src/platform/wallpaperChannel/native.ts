/** The wallpaper channel of the native shells: our own plugin, "WallpaperChannel". */

import { registerPlugin } from "@capacitor/core";
import type { SetWallpaperArgs, WallpaperChannel } from "./wallpaperChannel";

interface WallpaperPlugin {
  /** Same method name and argument keys as the channel; the reply's integer comes as `result`. */
  setWallpaperFromFile(args: SetWallpaperArgs): Promise<{ result?: number | null } | undefined>;
}

const plugin = registerPlugin<WallpaperPlugin>("WallpaperChannel");

export const nativeWallpaperChannel = {
  async setWallpaperFromFile(args: SetWallpaperArgs) {
    const reply = await plugin.setWallpaperFromFile({ filePath: args.filePath, wallpaperLocation: args.wallpaperLocation });
    return reply?.result;
  },
} satisfies WallpaperChannel;
