/**
 * Wallpaper on the web: the browser cannot set one, so the cropped picture is saved for the user
 * as a download under the name the app gives (`saveForUser`). Asked through the channel's own
 * method, it is offered once per written file (the home and lock screen calls of "both" give one
 * download); the reply is 1 once offered, 0 when the browser refused the download.
 */

import type { SetWallpaperArgs, WallpaperChannel } from "./wallpaperChannel";
import { concreteType, offerDownload } from "../download";
import type { WebTempDirectory } from "../tempDirectory/web";

function downloadNameOf(filePath: string, mimeType: string): string {
  const base = (filePath.split("/").pop() ?? "wallpaper").replace(/\.[^.]*$/, "") || "wallpaper";
  const extension = mimeType === "image/png" ? "png" : mimeType === "image/jpeg" ? "jpg" : "bin";
  return `${base}.${extension}`;
}

export function createWebWallpaperChannel(
  tempDirectory: WebTempDirectory,
  download: (bytes: Uint8Array, fileName: string, mimeType: string) => boolean = offerDownload,
): WallpaperChannel {
  const offered = new Map<string, number>();
  return {
    async setWallpaperFromFile({ filePath }: SetWallpaperArgs) {
      const bytes = await tempDirectory.readFile(filePath);
      const version = tempDirectory.writeCount(filePath);
      if (offered.get(filePath) === version) return 1;
      const type = concreteType(bytes, filePath, "image/*");
      if (!download(bytes, downloadNameOf(filePath, type), type)) return 0;
      offered.set(filePath, version);
      return 1;
    },
    async saveForUser({ filePath, fileName }) {
      const bytes = await tempDirectory.readFile(filePath);
      return download(bytes, fileName, concreteType(bytes, fileName, "image/*"));
    },
  };
}
