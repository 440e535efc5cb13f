/** Chooses the platform once, at start-up: the native shells or the browser. */

import { Capacitor } from "@capacitor/core";
import type { AppSettings } from "../config/settings";
import type { OperatingSystem, Platform } from "./Platform";
import { createWebPlatform } from "./webPlatform";

function currentOperatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

/** The native half is a chunk of its own: the browser's start never loads it. */
export async function choosePlatform(settings: AppSettings): Promise<Platform> {
  const os = currentOperatingSystem();
  if (os === "web") return createWebPlatform(settings);
  const { createNativePlatform } = await import("./nativePlatform");
  return createNativePlatform(os);
}
