/** Draws the screen stack: every screen stays mounted, only the top one is shown and focusable. */

import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import type { StackNavigator } from "./StackNavigator";
import type { StackEntry } from "./types";
import { SCREEN_ENTER_MS, aimedAtScreenBefore, shownScreen, type ShownScreen, type TapPoint } from "./tapGuard";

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

const buildFromPage: BuildScreen = (entry) => entry.page.render();

/** The end of the last tap on any screen, shared by the stack's layers. */
class LastTap {
  private point?: TapPoint;
  /** The layer that was on top first, the app's first screen. */
  firstOnTop?: object;
  record(point: TapPoint): void {
    this.point = point;
  }
  get end(): TapPoint | undefined {
    return this.point;
  }
}

/**
 * The capture-phase handlers that keep the top screen from taking a tap aimed at the screen
 * before it (./tapGuard): such a tap's events, from its press to its click, stop at the layer.
 */
function useTapGuard(isTop: boolean, pushed: boolean, lastTap: LastTap) {
  const shown = useRef<ShownScreen | null>(null);
  const swallowing = useRef(false);
  const laidOut = useRef(false);
  const covered = useRef(false);
  const [layer] = useState(() => ({}));
  useLayoutEffect(() => {
    // A pushed screen slides in when it first appears, on top. One uncovered by going back does
    // not, nor does one rebuilt under the top by a reload and uncovered later.
    const entering = isTop && pushed && !laidOut.current;
    laidOut.current = true;
    if (isTop) lastTap.firstOnTop ??= layer;
    else covered.current = true;
    const first = lastTap.firstOnTop === layer && !covered.current;
    shown.current = isTop ? shownScreen(performance.now(), entering, lastTap.end, first) : null;
  }, [isTop, pushed, lastTap, layer]);
  return useMemo(() => {
    const swallow = (event: SyntheticEvent) => {
      if (!swallowing.current) return;
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
      if (event.type === "click") swallowing.current = false;
    };
    return {
      onPointerDownCapture(event: React.PointerEvent) {
        const screen = shown.current;
        swallowing.current = screen !== null && aimedAtScreenBefore(screen, { x: event.clientX, y: event.clientY, at: event.timeStamp });
        swallow(event);
      },
      onPointerUpCapture(event: React.PointerEvent) {
        lastTap.record({ x: event.clientX, y: event.clientY, at: event.timeStamp });
        swallow(event);
      },
      onTouchStartCapture: swallow,
      onTouchEndCapture: swallow,
      onMouseDownCapture: swallow,
      onMouseUpCapture: swallow,
      onClickCapture: swallow,
    };
  }, [lastTap]);
}

/**
 * Whether a screen just covered by a push is still drawn: while the screen pushed over it slides
 * into place, the part not yet covered shows this one rather than an empty (black) page.
 */
function useShownWhileCovered(isTop: boolean): boolean {
  const [shown, setShown] = useState(false);
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    const covered = wasTop.current && !isTop;
    wasTop.current = isTop;
    if (!covered) return;
    setShown(true);
    // Until the pushed screen's slide ends; with no slide (reduced motion) a moment later at most.
    const done = (event: AnimationEvent) => event.animationName === "screen-enter" && setShown(false);
    const timer = setTimeout(() => setShown(false), SCREEN_ENTER_MS * 4);
    document.addEventListener("animationend", done);
    document.addEventListener("animationcancel", done);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("animationend", done);
      document.removeEventListener("animationcancel", done);
      setShown(false);
    };
  }, [isTop]);
  return shown;
}

/**
 * One screen of the stack. A push or pop changes only whether a screen is on top: the screen's
 * element is kept, so a covered screen is not drawn again, and only the parts that read the
 * route (`useRoute`) follow the change.
 */
const ScreenLayer = memo(function ScreenLayer({
  entry,
  isTop,
  depth,
  buildScreen,
  lastTap,
  leaving = false,
}: RouteInfo & { buildScreen: BuildScreen; lastTap: LastTap; leaving?: boolean }) {
  const route = useMemo(() => ({ entry, isTop, depth }), [entry, isTop, depth]);
  const screen = useMemo(() => buildScreen(entry), [buildScreen, entry]);
  const tapGuard = useTapGuard(isTop, depth > 0, lastTap);
  const shownWhileCovered = useShownWhileCovered(isTop);
  if (leaving) {
    // A popped screen, kept for its closing transition: drawn over the screen it uncovers, taking no input.
    return (
      <div
        className="screen-leaving"
        style={{ position: "fixed", inset: 0, zIndex: depth + 1, pointerEvents: "none" }}
        aria-hidden
        inert
        data-leaving-route={entry.name}
        data-screen="leaving"
      >
        <RouteContext.Provider value={route}>{screen}</RouteContext.Provider>
      </div>
    );
  }
  return (
    <div
      {...tapGuard}
      className={depth > 0 ? "screen-layer screen-layer-pushed" : "screen-layer"}
      style={{ position: "fixed", inset: 0, visibility: isTop || shownWhileCovered ? "visible" : "hidden", zIndex: depth }}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      data-route={entry.name}
      // Found by ./screenSelectors.
      data-screen={isTop ? "top" : "covered"}
    >
      <RouteContext.Provider value={route}>{screen}</RouteContext.Provider>
    </div>
  );
});

/** How long a popped screen stays for its closing transition (the screen-exit animation of the global styles). */
export const SCREEN_EXIT_MS = 160;

interface Leaving {
  readonly entry: StackEntry;
  readonly depth: number;
}

/** `buildScreen` draws a stack entry; by default its page's own drawing. */
export function NavigatorView({ navigator, buildScreen = buildFromPage }: { navigator: StackNavigator; buildScreen?: BuildScreen }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.screens, navigator.screens);
  const [lastTap] = useState(() => new LastTap());
  // The screens just popped stay drawn (the same elements, so nothing is built again) while they close.
  const [shown, setShown] = useState<{ entries: readonly StackEntry[]; leaving: readonly Leaving[] }>({ entries, leaving: [] });
  if (shown.entries !== entries) {
    // By key: a screen whose address changed (the viewer's picture) is the same screen.
    const kept = (entry: StackEntry) => entries.some((e) => e.key === entry.key);
    const gone = shown.entries.flatMap((entry, depth) => (kept(entry) ? [] : [{ entry, depth }]));
    setShown({ entries, leaving: [...shown.leaving.filter((l) => !kept(l.entry)), ...gone] });
  }
  const leaving = shown.leaving;
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setShown((s) => ({ ...s, leaving: s.leaving.filter((l) => !leaving.includes(l)) })), SCREEN_EXIT_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  // One list, so a screen that starts leaving keeps its element.
  return [
    ...entries.map((entry, depth) => (
      <ScreenLayer key={entry.key} entry={entry} isTop={depth === entries.length - 1} depth={depth} buildScreen={buildScreen} lastTap={lastTap} />
    )),
    ...leaving.map(({ entry, depth }) => (
      <ScreenLayer key={entry.key} entry={entry} isTop={false} depth={depth} buildScreen={buildScreen} lastTap={lastTap} leaving />
    )),
  ];
}
