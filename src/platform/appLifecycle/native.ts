import { App } from "@capacitor/app";
import type { AppLifecycle, LifecycleState } from "./appLifecycle";

/** The app plugin's state changes: inactive is "paused", active again "resumed"; each change told once. */
export const nativeAppLifecycle = {
  subscribe(listener) {
    let current: LifecycleState = "resumed";
    let ended = false;
    const handle = App.addListener("appStateChange", ({ isActive }) => {
      const state: LifecycleState = isActive ? "resumed" : "paused";
      if (ended || state === current) return;
      current = state;
      listener(state);
    });
    return () => {
      ended = true;
      void handle.then((h) => h.remove());
    };
  },
} satisfies AppLifecycle;
