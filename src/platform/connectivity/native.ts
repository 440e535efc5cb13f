/** Connectivity in the native shells, from the network plugin: Wi-Fi, cellular, or none for anything else. */

import { Network, type ConnectionStatus } from "@capacitor/network";
import { connectivityStatusOf, type Connectivity, type ConnectivityStatus } from "./connectivity";

export function connectivityOfPluginStatus(status: ConnectionStatus): ConnectivityStatus {
  // Tested before the type, so a disconnected status that still names "wifi" gives "none".
  if (!status.connected) return "none";
  // Without this renaming "cellular" would come out as "none", since the shared mapping passes
  // only "wifi" and "mobile".
  return connectivityStatusOf(status.connectionType === "cellular" ? "mobile" : status.connectionType);
}

export const nativeConnectivity = {
  subscribe(listener) {
    // The handle arrives by promise, so a caller may unsubscribe first; the flag then has it
    // removed on arrival.
    let ended = false;
    let remove: (() => void) | undefined;
    void Network.addListener("networkStatusChange", (status) => listener(connectivityOfPluginStatus(status))).then((handle) => {
      if (ended) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      ended = true;
      remove?.();
    };
  },
} satisfies Connectivity;
