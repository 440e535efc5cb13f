import type { OperatingSystem } from "./Platform";

/**
 * The platform the app runs on. The shells' native bridge puts its `Capacitor` object on the page
 * before any of the app's code runs, so asking it needs none of the bridge's library in the
 * browser's start.
 */
interface NativeBridgePage {
  readonly Capacitor?: { readonly getPlatform?: () => string };
}

export function currentOperatingSystem(page: NativeBridgePage = globalThis as NativeBridgePage): OperatingSystem {
  const name = page.Capacitor?.getPlatform?.();
  return name === "android" || name === "ios" ? name : "web";
}
