/**
 * Connectivity in a browser: the `online`/`offline` events, and the Network Information API
 * (where the browser has it) for the kind of link. Wi-Fi and wired links report "wifi", cellular
 * ones "mobile"; an online browser that does not tell the kind reports "wifi", so a desktop
 * browser still sees the network come back.
 */

import type { Connectivity } from "./connectivity";

/** The part of the Network Information API the app reads. */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: "change", listener: () => void): void;
  removeEventListener(type: "change", listener: () => void): void;
}

/** The platform text for a browser's state. */
export function connectivityTextOf(online: boolean, linkType: string | undefined): string {
  if (!online) return "none";
  switch (linkType) {
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    case "bluetooth":
      return "bluetooth";
    case "other":
      return "other";
    // wifi, ethernet, wimax, unknown, or no API at all
    default:
      return "wifi";
  }
}

export function createWebConnectivity(win: Window = window): Connectivity {
  const connection = (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return {
    current: () => connectivityTextOf(win.navigator.onLine, connection?.type),
    subscribe(listener) {
      let last: string | undefined;
      const report = (online: boolean) => {
        const text = connectivityTextOf(online, connection?.type);
        if (text === last) return;
        last = text;
        listener(text);
      };
      const onOnline = () => report(true);
      const onOffline = () => report(false);
      const onChange = () => report(win.navigator.onLine);
      win.addEventListener("online", onOnline);
      win.addEventListener("offline", onOffline);
      connection?.addEventListener("change", onChange);
      return () => {
        win.removeEventListener("online", onOnline);
        win.removeEventListener("offline", onOffline);
        connection?.removeEventListener("change", onChange);
      };
    },
  } satisfies Connectivity;
}
