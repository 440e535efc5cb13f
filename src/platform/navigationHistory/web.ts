import type { NavigationHistory } from "./navigationHistory";

interface HistoryState {
  readonly appDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<HistoryState> | null)?.appDepth;
  return typeof depth === "number" ? depth : undefined;
}

export function createWebNavigationHistory(): NavigationHistory {
  let ignorePops = 0;
  return {
    location: () => window.location.pathname,
    push: (location, depth) => window.history.pushState({ appDepth: depth } satisfies HistoryState, "", location),
    replace: (location, depth) => window.history.replaceState({ appDepth: depth } satisfies HistoryState, "", location),
    back: () => {
      ignorePops++;
      window.history.back();
    },
    onBack(listener) {
      const onPop = (event: PopStateEvent) => {
        if (ignorePops > 0) {
          ignorePops--;
          return;
        }
        listener(depthOf(event.state));
      };
      window.addEventListener("popstate", onPop);
      return () => window.removeEventListener("popstate", onPop);
    },
    // A browser tab leaves by going back past the app's first entry.
    exit: () => window.history.back(),
  };
}
