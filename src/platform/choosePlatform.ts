/** Chooses the platform once, at start-up: the native shells or the browser. */

import { Capacitor } from "@capacitor/core";
import type { OperatingSystem, Platform } from "./Platform";
import { createNativePlatform } from "./native";
import { createWebPlatform } from "./web";

export function currentOperatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

export function choosePlatform(): Platform {
  const os = currentOperatingSystem();
  return os === "web" ? createWebPlatform() : createNativePlatform(os);
}
