/*
 * Answers a lookup with the loopback address, whatever the name, and throws while the browser
 * reports itself offline.
 */
import { SocketError, type NameResolver } from "../nameResolver";

export const webNameResolver = {
  async lookup() {
    if (!navigator.onLine) throw new SocketError("Failed host lookup");
    return [{ rawAddress: new Uint8Array([127, 0, 0, 1]) }];
  },
} satisfies NameResolver;
