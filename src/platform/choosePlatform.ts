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

/**
 * Whether the app's page is shown inside a frame (another site's page, or a page of the app's own
 * web view that linked to it). The app never starts there: it would nest itself, count launches
 * and send pings, and the page around it could drive it.
 */
export function isInsideFrame(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}

/** What a framed copy of the app's page shows instead of the app. */
export function showFramedNotice(): void {
  const notice = document.createElement("p");
  notice.textContent = "Varnholt Wallpapers opens in a window of its own.";
  Object.assign(notice.style, { font: "16px/1.4 Roboto, sans-serif", color: "#fff", background: "#000", margin: "0", padding: "24px", position: "fixed", inset: "0" });
  document.body.replaceChildren(notice);
}
