/**
 * Connectivity in a browser: the `online`/`offline` events, and the Network Information API
 * (where the browser has it) for the kind of link. Wi-Fi and wired links report "wifi", cellular
 * ones "mobile", any other kind "none"; an online browser that does not tell the kind reports
 * "wifi", so a desktop browser still sees the network come back.
 */

import type { Connectivity, ConnectivityStatus } from "./connectivity";

/** The part of the Network Information API the app reads. */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: "change", listener: () => void): void;
  removeEventListener(type: "change", listener: () => void): void;
}

/** The status of a browser's state: online over a cellular link, over any link but the few that are not one, or not. */
export function connectivityOf(online: boolean, linkType: string | undefined): ConnectivityStatus {
  if (!online) return "none";
  switch (linkType) {
    case "cellular":
      return "mobile";
    case "none":
    case "bluetooth":
    case "other":
      return "none";
    // wifi, ethernet, wimax, unknown, or no API at all
    default:
      return "wifi";
  }
}

export function createWebConnectivity(win: Window = window): Connectivity {
  const connection = (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return {
    current: () => connectivityOf(win.navigator.onLine, connection?.type),
    subscribe(listener) {
      let last: ConnectivityStatus | undefined;
      const report = (online: boolean) => {
        const status = connectivityOf(online, connection?.type);
        if (status === last) return;
        last = status;
        listener(status);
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
