import type { AppLifecycle, LifecycleState } from "./appLifecycle";

/**
 * Page visibility as app lifecycle: a hidden page (or one put into the back-forward cache) is
 * "paused", a visible one again "resumed". Each change is told once, however many events report it.
 */
export function createWebAppLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  return {
    subscribe(listener) {
      let current: LifecycleState = doc.visibilityState === "hidden" ? "paused" : "resumed";
      const moveTo = (state: LifecycleState) => {
        if (state === current) return;
        current = state;
        listener(state);
      };
      const onVisibility = () => moveTo(doc.visibilityState === "hidden" ? "paused" : "resumed");
      const onPageHide = () => moveTo("paused");
      const onPageShow = () => moveTo(doc.visibilityState === "hidden" ? "paused" : "resumed");
      doc.addEventListener("visibilitychange", onVisibility);
      win.addEventListener("pagehide", onPageHide);
      win.addEventListener("pageshow", onPageShow);
      return () => {
        doc.removeEventListener("visibilitychange", onVisibility);
        win.removeEventListener("pagehide", onPageHide);
        win.removeEventListener("pageshow", onPageShow);
      };
    },
  } satisfies AppLifecycle;
}

export const webAppLifecycle: AppLifecycle = {
  subscribe: (listener) => createWebAppLifecycle().subscribe(listener),
};
