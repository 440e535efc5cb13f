/** Draws the screen stack: every screen stays mounted, only the top one is shown and focusable. */

import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { StackEntry, StackNavigator } from "./StackNavigator";

export interface RouteInfo {
  readonly entry: StackEntry;
  readonly isTop: boolean;
  /**
   * Position in the stack, 0 for the bottom screen; also the layer's z-index, so later entries lie
   * above earlier ones.
   */
  readonly depth: number;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The stack entry of the screen being built. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a screen");
  return route;
}

export function NavigatorView({ navigator, buildScreen }: { navigator: StackNavigator; buildScreen: (entry: StackEntry) => ReactNode }) {
  // React calls both functions without a receiver, so they must not rely on `this`, and
  // `getEntries` must return the same array until the stack changes, or React would render again
  // without end. The third argument serves `renderToString`, which throws without a server
  // snapshot.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  return (
    <>
      {entries.map((entry, depth) => {
        // With three entries the depths are 0, 1 and 2, and only 2 equals 3 − 1. Popping that
        // entry makes depth 1 the top, with its state intact.
        const isTop = depth === entries.length - 1;
        return (
          <div
            key={entry.key}
            className={depth > 0 ? "screen-layer screen-layer-pushed" : "screen-layer"}
            style={{ position: "fixed", inset: 0, visibility: isTop ? "visible" : "hidden", zIndex: depth }}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            data-route={entry.name}
          >
            <RouteContext.Provider value={{ entry, isTop, depth }}>{buildScreen(entry)}</RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
