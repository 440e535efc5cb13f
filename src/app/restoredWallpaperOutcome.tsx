/**
 * Back from a page the system reloaded while a wallpaper was set (Android 12 on recreates the
 * activity when the system's colours follow the new wallpaper): the app opens on the screen the
 * page showed, and the wallpaper's outcome notice shows there.
 */

import { useEffect } from "react";
import { WALLPAPER_ERROR, WALLPAPER_SET } from "../gallery/wallpaper/wallpaperSession";
import type { Platform } from "../platform/Platform";
import type { PendingWallpaperOutcome } from "../platform/wallpaperChannel/wallpaperChannel";
import { useNotices } from "../ui/notices";

const taken = new WeakMap<Platform, Promise<PendingWallpaperOutcome | undefined>>();

/** The kept outcome, asked of the channel once per platform; nothing where the channel keeps none. */
export function restoredOutcome(platform: Platform): Promise<PendingWallpaperOutcome | undefined> {
  let outcome = taken.get(platform);
  if (!outcome) {
    outcome = platform.wallpaper.takePendingOutcome?.().catch(() => undefined) ?? Promise.resolve(undefined);
    taken.set(platform, outcome);
  }
  return outcome;
}

/** Before the root is built: the address the reloaded page showed becomes the current one, so the same screens open. */
export async function restoreWallpaperPage(platform: Platform): Promise<void> {
  const outcome = await restoredOutcome(platform);
  if (!outcome?.url) return;
  const path = new URL(outcome.url, "https://localhost/").pathname;
  if (path !== platform.history.location()) platform.history.replace(path, null);
}

/** Inside the notices: the kept outcome's notice, once. */
export function RestoredWallpaperNotice({ platform }: { platform: Platform }) {
  const notices = useNotices();
  useEffect(() => {
    let live = true;
    void restoredOutcome(platform).then((outcome) => {
      if (!live || !outcome) return;
      const set = outcome.result !== undefined && outcome.result > 0;
      notices.show(set ? { message: WALLPAPER_SET, kind: "success" } : { message: WALLPAPER_ERROR, kind: "error" });
    });
    return () => {
      live = false;
    };
  }, [platform, notices]);
  return null;
}
