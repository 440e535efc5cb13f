import type { OfflineSupport } from "./offlineSupport";

export const webOfflineSupport = {
  install(onUpdateReady) {
    if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
    // Registered once the first screen is up, so it never competes with the start.
    const register = () =>
      void import("virtual:pwa-register").then(
        ({ registerSW }) => {
          const update = registerSW({
            immediate: true,
            onNeedRefresh: () => onUpdateReady?.(() => void update(true)),
          });
        },
        // Offline before the registration's code arrived: nothing to report, the next start registers.
        () => {},
      );
    if ("requestIdleCallback" in window) window.requestIdleCallback(register, { timeout: 3000 });
    else setTimeout(register, 1000);
  },
} satisfies OfflineSupport;
