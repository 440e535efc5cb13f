import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AppLifecycle, LifecycleState } from "./appLifecycle";

/** The app plugin's events this service listens to. */
export interface AppEvents {
  addListener(event: "appStateChange", listener: (state: { isActive: boolean }) => void): Promise<PluginListenerHandle>;
  addListener(event: "pause" | "resume", listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * Background and foreground only, each change told once. On Android the app plugin's state
 * change is that (inactive only after the activity has stopped). On iOS it follows "inactive"
 * too (the tracking prompt, the review request, the control centre pulled down), so there the
 * background and foreground events are used instead.
 */
export function createNativeAppLifecycle(os: "android" | "ios", app: AppEvents = App): AppLifecycle {
  return {
    subscribe(listener) {
      let current: LifecycleState = "resumed";
      let ended = false;
      const tell = (state: LifecycleState) => {
        if (ended || state === current) return;
        current = state;
        listener(state);
      };
      const handles =
        os === "ios"
          ? [app.addListener("pause", () => tell("paused")), app.addListener("resume", () => tell("resumed"))]
          : [app.addListener("appStateChange", ({ isActive }) => tell(isActive ? "resumed" : "paused"))];
      return () => {
        ended = true;
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}
