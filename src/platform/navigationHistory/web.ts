import type { NavigationHistory } from "./navigationHistory";

/** How often the history's length is checked while a screen with an embedded page asks for it. */
const LENGTH_POLL_MS = 50;

export function createWebNavigationHistory(): NavigationHistory {
  return {
    location: () => window.location.pathname,
    state: () => window.history.state as unknown,
    length: () => window.history.length,
    push: (location, state) => window.history.pushState(state, "", location),
    replace: (location, state) => window.history.replaceState(state, "", location),
    go: (delta) => window.history.go(delta),
    onMove(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state as unknown);
      window.addEventListener("popstate", onPop);
      return () => window.removeEventListener("popstate", onPop);
    },
    watchLength(listener) {
      let seen = window.history.length;
      const check = () => {
        if (window.history.length > seen) listener();
        seen = window.history.length;
      };
      const timer = window.setInterval(check, LENGTH_POLL_MS);
      // A frame's page load is the usual moment; a capturing listener sees every frame's load.
      window.addEventListener("load", check, true);
      return () => {
        window.clearInterval(timer);
        window.removeEventListener("load", check, true);
      };
    },
    // A browser tab leaves by going back past the app's first entry.
    exit: () => window.history.back(),
  };
}
