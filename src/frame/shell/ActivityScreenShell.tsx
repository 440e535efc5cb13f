/**
 * The frame of every activity screen: app bar (fixed, or a header that scrolls away with the
 * content), optional drawer, content, banner slot, bottom bar.
 */

import { Box } from "@mui/material";
import { ThemeScope } from "../../ui/ThemeScope";
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode, type UIEvent } from "react";
import type { ActivityConfig, DrawerConfig } from "../../config/records";
import type { ThemeConfig } from "../../config/theme";
import { useAppConfig, useShellSlots } from "../FrameContext";
import { useRouteIfAny } from "../navigation/NavigatorView";
import { ActivityAppBar } from "./ActivityAppBar";
import { ModalPlaceholder, lazyPart } from "../navigation/lazyScreen";
import { hasDrawer, type ShellAction } from "./appBarActions";
import { TOOLBAR_HEIGHT } from "./ScreenAppBar";
import { useScreenTitle } from "./screenTitle";

/** After every drawn frame of a screen, the after-frame slot runs (the rate prompt's check). */
function useAfterFrameCheck(): void {
  const { afterFrame } = useShellSlots();
  useEffect(() => {
    const frame = requestAnimationFrame(afterFrame);
    return () => cancelAnimationFrame(frame);
  });
}

/**
 * The rate check of a screen: drawn with the screen, and again when the screen comes back on top
 * (the navigator does not draw a covered screen again, so this small part follows the route).
 */
export function AfterFrameCheck() {
  useRouteIfAny();
  useAfterFrameCheck();
  return null;
}

export function useScreenTheme(activity: ActivityConfig): ThemeConfig {
  const config = useAppConfig();
  return activity.theme ?? config.theme;
}

/** How near the start edge a drag must begin, and how far right it must go, to open the drawer. */
export const EDGE_ZONE = 20;
const EDGE_DRAG_OPENS_AT = 24;

/**
 * Opening the drawer by a drag from the start edge, watched on the whole screen: nothing lies
 * over the edge, so a tap there reaches what is under it, and it works before the drawer's own
 * code has arrived. A sideways drag from the edge is kept from the browser (which would take it
 * as a swipe back through its history); a tap or an up-and-down scroll is left alone.
 * Returns the ref of the screen's root element.
 */
export function useEdgeSwipe(onOpen: () => void, enabled = true) {
  const ref = useRef<HTMLDivElement | null>(null);
  const open = useEffectEvent(onOpen);
  // Read when a touch starts: a drag that opened the drawer stays the app's until it ends.
  const isEnabled = useEffectEvent(() => enabled);
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    let from: { x: number; y: number } | null = null;
    /** The touch is a sideways drag from the edge: the app's until the finger lifts. */
    let claimed = false;
    const begin = (x: number, y: number) => {
      from = isEnabled() && x <= EDGE_ZONE ? { x, y } : null;
      claimed = false;
    };
    const move = (x: number, y: number) => {
      if (!from) return;
      const dx = x - from.x;
      const dy = Math.abs(y - from.y);
      if (!claimed && dy > Math.max(dx, EDGE_DRAG_OPENS_AT)) {
        from = null; // an up-and-down scroll
        return;
      }
      if (dx > dy) claimed = true;
      if (dx >= EDGE_DRAG_OPENS_AT) {
        from = null;
        open();
      }
    };
    const end = () => {
      from = null;
      claimed = false;
    };
    const onTouchStart = (e: TouchEvent) => void (e.touches.length === 1 ? begin(e.touches[0]!.clientX, e.touches[0]!.clientY) : end());
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0]!.clientX, e.touches[0]!.clientY);
      if (claimed && e.cancelable) e.preventDefault();
    };
    // A mouse drags the drawer open too; touch is told by the touch events above.
    const onPointerDown = (e: PointerEvent) => void (e.pointerType === "mouse" && begin(e.clientX, e.clientY));
    const onPointerMove = (e: PointerEvent) => void (e.pointerType === "mouse" && e.buttons === 1 && move(e.clientX, e.clientY));
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, { passive: false }],
      ["touchend", end],
      ["touchcancel", end],
      ["pointerdown", onPointerDown as EventListener],
      ["pointermove", onPointerMove as EventListener],
      ["pointerup", end],
    ];
    for (const [type, listener, options] of listeners) root.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) root.removeEventListener(type, listener);
    };
  }, []);
  return ref;
}

export function useDrawerState() {
  const [open, setOpen] = useState(false);
  return { open, onOpen: useCallback(() => setOpen(true), []), onClose: useCallback(() => setOpen(false), []) };
}

const LazyAppDrawer = lazyPart(
  () => import("./AppDrawer").then((m) => m.AppDrawer),
  <ModalPlaceholder dim />,
  (p) => p.onClose(),
);

/**
 * The navigation drawer, whose code is fetched when the device is idle after start-up (or when
 * it is first opened): the first frame does not wait for it. Its edge swipe works once it is here.
 */
export function ShellDrawer(props: { drawer: DrawerConfig; theme: ThemeConfig; open: boolean; onOpen: () => void; onClose: () => void }) {
  const loaded = LazyAppDrawer.useLoaded();
  return props.open || loaded ? <LazyAppDrawer {...props} /> : null;
}

/** The banner slot: nothing at all unless the activity shows banners. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const { Banner } = useShellSlots();
  return activity.bannerAdsEnabled ? <Banner activity={activity} /> : null;
}

/**
 * The template's bottom bar; no activity of this app has items, so it is only its padding, and
 * not a navigation landmark (an empty one would only be noise to a screen reader).
 */
export function BottomBar() {
  return <Box aria-hidden data-testid="bottom-bar" sx={{ p: "8px", paddingBottom: "calc(8px + env(safe-area-inset-bottom))", background: "transparent" }} />;
}

/** A header that scrolls away with the content, its toolbar fading out over its own height. */
export interface CollapsingHeader {
  /** The name the content's scroll position is kept under while the screen is covered. */
  readonly scrollKey: string;
}

export function ActivityScreenShell({
  activity,
  windowTitle = activity.title,
  actions,
  collapsingHeader,
  children,
}: {
  activity: ActivityConfig;
  /** The window's title while the screen is on top; the activity's title unless given. */
  windowTitle?: string;
  /** The screen's own app-bar actions, laid out with the activity's. */
  actions?: readonly ShellAction[];
  /** Without it the app bar stays put above the content. */
  collapsingHeader?: CollapsingHeader;
  children: ReactNode;
}) {
  const config = useAppConfig();
  const theme = useScreenTheme(activity);
  const drawer = useDrawerState();
  const withDrawer = hasDrawer(activity.navigationStyle);
  const edgeSwipe = useEdgeSwipe(drawer.onOpen, withDrawer && !drawer.open);
  useScreenTitle(windowTitle);
  const appBar = <ActivityAppBar activity={activity} onOpenDrawer={drawer.onOpen} extraActions={actions} />;
  return (
    <ThemeScope theme={theme}>
      <Box ref={edgeSwipe} sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
        <AfterFrameCheck />
        {collapsingHeader ? (
          <CollapsingMain label={activity.title} header={appBar} scrollKey={collapsingHeader.scrollKey}>
            {children}
          </CollapsingMain>
        ) : (
          <>
            {appBar}
            <Box component="main" aria-label={activity.title} sx={{ flex: 1, minHeight: 0, position: "relative" }}>
              {children}
            </Box>
          </>
        )}
        <BannerSlot activity={activity} />
        <BottomBar />
        {withDrawer && <ShellDrawer drawer={config.drawer} theme={theme} {...drawer} />}
      </Box>
    </ThemeScope>
  );
}

/** The content with the header on top of it, scrolling as one; the toolbar is transparent once scrolled past. */
function CollapsingMain({ label, header, scrollKey, children }: { label: string; header: ReactNode; scrollKey: string; children: ReactNode }) {
  const headerRef = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const opacity = Math.max(0, 1 - event.currentTarget.scrollTop / TOOLBAR_HEIGHT);
    if (headerRef.current) headerRef.current.style.opacity = String(opacity);
  };
  return (
    <Box
      component="main"
      aria-label={label}
      data-scroll-key={scrollKey}
      onScroll={onScroll}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <div ref={headerRef}>{header}</div>
      {children}
    </Box>
  );
}
