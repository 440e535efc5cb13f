/**
 * The native halves of the picture services, for the phone shells. The shells' web view serves the
 * app's assets, so the asset store is the browser's.
 */

import type { Platform } from "../Platform";
import { webAssetStore } from "../web/assetStore";
import { nativeShareFacility } from "./shareFacility";
import { nativeTempDirectory } from "./tempDirectory";
import { nativeWallpaperChannel } from "./wallpaperChannel";

export function createNativePictureServices(): Pick<Platform, "assets" | "tempDirectory" | "wallpaper" | "share"> {
  return { assets: webAssetStore, tempDirectory: nativeTempDirectory, wallpaper: nativeWallpaperChannel, share: nativeShareFacility };
}
