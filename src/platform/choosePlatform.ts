/** Chooses the platform once, at start-up: the native shells or the browser. */

import { Capacitor } from "@capacitor/core";
import type { OperatingSystem, Platform } from "./Platform";
import { createNativeMobileAds } from "./native/mobileAds";
import { nativeTrackingAuthorization } from "./native/trackingAuthorization";
import { createWebPlatform } from "./web";

export function currentOperatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

export function choosePlatform(): Platform {
  const os = currentOperatingSystem();
  if (os === "web") return createWebPlatform();
  // The native shells use the web services until their native halves land.
  return { ...createWebPlatform(), os, mobileAds: createNativeMobileAds(), tracking: nativeTrackingAuthorization };
}
