/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { SetWallpaperArgs, WallpaperChannel } from "./wallpaperChannel";
import { CallRecorder } from "../fake/recorder";

export class FakeWallpaperChannel extends CallRecorder implements WallpaperChannel {
  /** Answers each call; a rejection stands for a platform error. */
  reply: (args: SetWallpaperArgs) => Promise<number | null | undefined> = async () => 1;
  async setWallpaperFromFile(args: SetWallpaperArgs) {
    this.record("setWallpaperFromFile", args);
    return this.reply(args);
  }
}
