import { onNewVersionOut, takeNewVersion } from "./newVersion";
import type { OfflineSupport } from "./offlineSupport";

/** Who is told of a new version: the latest installer's callback. */
let tell: ((reload: () => void) => void) | undefined;
const announce = () => tell?.(takeNewVersion);
// Code of this version found gone from the host means the same as a new worker waiting.
onNewVersionOut(announce);
let registered = false;

export const webOfflineSupport = {
  install(onUpdateReady) {
    tell = onUpdateReady;
    if (registered) return;
    registered = true;
    if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
    // Registered once the first screen is up, so it never competes with the start.
    const register = () =>
      void import("./registration").then(
        ({ registerWorker }) => registerWorker(announce),
        // Offline before the registration's code arrived: nothing to report, the next start registers.
        () => {},
      );
    if ("requestIdleCallback" in window) window.requestIdleCallback(register, { timeout: 3000 });
    else setTimeout(register, 1000);
  },
} satisfies OfflineSupport;
