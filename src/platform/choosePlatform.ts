/** Chooses the platform once, at start-up: the native shells or the browser. */

import type { AppSettings } from "../config/settings";
import { currentOperatingSystem } from "./operatingSystem";
import type { Platform } from "./Platform";
import { createWebPlatform } from "./webPlatform";

/** The native half is a chunk of its own: the browser's start never loads it. */
export async function choosePlatform(settings: AppSettings): Promise<Platform> {
  const os = currentOperatingSystem();
  if (os === "web") return createWebPlatform(settings);
  const { createNativePlatform } = await import("./nativePlatform");
  return createNativePlatform(os);
}
