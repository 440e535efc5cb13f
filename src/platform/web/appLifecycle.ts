import type { AppLifecycle } from "../appLifecycle";

/** Page visibility as app lifecycle: hidden is "paused", visible again is "resumed". */
export const webAppLifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  },
} satisfies AppLifecycle;
