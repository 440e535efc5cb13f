/*
 * Reports the window's online and offline events as "wifi" and "none", whatever the connection's
 * kind; subscribing alone reports nothing.
 */
import type { Connectivity } from "../connectivity";

export const webConnectivity = {
  subscribe(listener) {
    const onOnline = () => listener("wifi");
    const onOffline = () => listener("none");
    window.addEventListener("online", onOnline);
    window.addEventListener("offline", onOffline);
    return () => {
      window.removeEventListener("online", onOnline);
      window.removeEventListener("offline", onOffline);
    };
  },
} satisfies Connectivity;
