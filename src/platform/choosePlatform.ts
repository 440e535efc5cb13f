/** Chooses the platform once, at start-up: the native shells or the browser. */

import { Capacitor } from "@capacitor/core";
import type { OperatingSystem, Platform } from "./Platform";
import { nativeKeyValueStore } from "./native/keyValueStore";
import { nativeStoreReview } from "./native/storeReview";
import { createWebPlatform } from "./web";

export function currentOperatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

export function choosePlatform(): Platform {
  const os = currentOperatingSystem();
  // The native shells use the web services where no native half has landed yet.
  if (os === "web") return createWebPlatform();
  return { ...createWebPlatform(), os, keyValueStore: nativeKeyValueStore, storeReview: nativeStoreReview };
}
