/** Connectivity in the native shells, from the network plugin: "wifi", "mobile" or "none". */

import { Network, type ConnectionStatus } from "@capacitor/network";
import type { Connectivity } from "./connectivity";

export function connectivityTextOfStatus(status: ConnectionStatus): string {
  if (!status.connected) return "none";
  // Cellular becomes "mobile"; other connection types pass through unchanged, so "wifi" stays
  // "wifi".
  return status.connectionType === "cellular" ? "mobile" : status.connectionType;
}

export const nativeConnectivity = {
  subscribe(listener) {
    let ended = false;
    let remove: (() => void) | undefined;
    void Network.addListener("networkStatusChange", (status) => listener(connectivityTextOfStatus(status))).then((handle) => {
      // Registering is asynchronous, so the subscription may end before the handle arrives. The
      // returned function then has no remove to call yet, and this branch removes the handle
      // instead.
      if (ended) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      ended = true;
      remove?.();
    };
  },
} satisfies Connectivity;
