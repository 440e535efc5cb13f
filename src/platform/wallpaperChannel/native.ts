/** The wallpaper channel of the native shells: our own plugin, "WallpaperChannel". */

import { registerPlugin } from "@capacitor/core";
import type { PendingWallpaperOutcome, SetWallpaperArgs, WallpaperChannel } from "./wallpaperChannel";

interface WallpaperPlugin {
  /** Same method name and argument keys as the channel; the reply's integer comes as `result`. */
  setWallpaperFromFile(args: SetWallpaperArgs): Promise<{ result?: number | null } | undefined>;
  /** {} when nothing is kept; else the kept call's `result`, or its `code` and `message`, and the page's `url`. */
  takePendingOutcome(): Promise<{ result?: number; code?: string; message?: string; url?: string } | undefined>;
}

const plugin = registerPlugin<WallpaperPlugin>("WallpaperChannel");

export const nativeWallpaperChannel = {
  async setWallpaperFromFile(args: SetWallpaperArgs) {
    const reply = await plugin.setWallpaperFromFile({ filePath: args.filePath, wallpaperLocation: args.wallpaperLocation });
    return reply?.result;
  },
  async takePendingOutcome(): Promise<PendingWallpaperOutcome | undefined> {
    const reply = await plugin.takePendingOutcome();
    if (typeof reply?.result === "number") return { result: reply.result, url: reply.url };
    if (typeof reply?.code === "string") return { failure: `${reply.code}: ${reply.message ?? ""}`, url: reply.url };
    return undefined;
  },
} satisfies WallpaperChannel;
