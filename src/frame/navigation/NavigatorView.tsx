/** Draws the screen stack: every screen stays mounted, only the top one is shown and focusable. */

import { createContext, memo, useContext, useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { StackEntry, StackNavigator } from "./StackNavigator";

export interface RouteInfo {
  readonly entry: StackEntry;
  readonly isTop: boolean;
  readonly depth: number;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The stack entry of the screen being built. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a screen");
  return route;
}

/** The stack entry of the screen being built, or null outside the navigator. */
export function useRouteIfAny(): RouteInfo | null {
  return useContext(RouteContext);
}

type BuildScreen = (entry: StackEntry) => ReactNode;

/**
 * One screen of the stack. A push or pop changes only whether a screen is on top: the screen's
 * element is kept, so a covered screen is not drawn again, and only the parts that read the
 * route (`useRoute`) follow the change.
 */
const ScreenLayer = memo(function ScreenLayer({ entry, isTop, depth, buildScreen }: RouteInfo & { buildScreen: BuildScreen }) {
  const route = useMemo(() => ({ entry, isTop, depth }), [entry, isTop, depth]);
  const screen = useMemo(() => buildScreen(entry), [buildScreen, entry]);
  return (
    <div
      className={depth > 0 ? "screen-layer screen-layer-pushed" : "screen-layer"}
      style={{ position: "fixed", inset: 0, visibility: isTop ? "visible" : "hidden", zIndex: depth }}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      data-route={entry.name}
    >
      <RouteContext.Provider value={route}>{screen}</RouteContext.Provider>
    </div>
  );
});

export function NavigatorView({ navigator, buildScreen }: { navigator: StackNavigator; buildScreen: BuildScreen }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  return (
    <>
      {entries.map((entry, depth) => (
        <ScreenLayer key={entry.key} entry={entry} isTop={depth === entries.length - 1} depth={depth} buildScreen={buildScreen} />
      ))}
    </>
  );
}
