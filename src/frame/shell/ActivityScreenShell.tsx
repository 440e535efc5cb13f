/** The frame of every activity screen: app bar, optional drawer, content, banner slot, bottom bar. */

import { Box, ThemeProvider } from "@mui/material";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import type { ActivityConfig, DrawerConfig } from "../../config/records";
import type { ThemeConfig } from "../../config/theme";
import { toMuiTheme } from "../../ui/muiTheme";
import { useAppConfig, useShellSlots } from "../FrameContext";
import { useRouteIfAny } from "../navigation/NavigatorView";
import { ActivityAppBar } from "./ActivityAppBar";
import { ModalPlaceholder, lazyPart } from "../lazyScreen";
import { hasDrawer } from "./appBarActions";

/** After every drawn frame of a screen, the after-frame slot runs (the rate prompt's check). */
export function useAfterFrameCheck(): void {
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

export function useDrawerState() {
  const [open, setOpen] = useState(false);
  return { open, onOpen: useCallback(() => setOpen(true), []), onClose: useCallback(() => setOpen(false), []) };
}

const LazyAppDrawer = lazyPart(() => import("./AppDrawer").then((m) => m.AppDrawer), <ModalPlaceholder dim />, (p) => p.onClose());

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

/** The template's bottom bar; no activity of this app has items, so it is only its padding. */
export function BottomBar() {
  return <Box component="nav" aria-label="Bottom navigation" sx={{ p: "8px", paddingBottom: "calc(8px + env(safe-area-inset-bottom))", background: "transparent" }} />;
}

export function ActivityScreenShell({ activity, children }: { activity: ActivityConfig; children: ReactNode }) {
  const config = useAppConfig();
  const theme = useScreenTheme(activity);
  const drawer = useDrawerState();
  const withDrawer = hasDrawer(activity.navigationStyle);
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
        <AfterFrameCheck />
        <ActivityAppBar activity={activity} onOpenDrawer={drawer.onOpen} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          {children}
        </Box>
        <BannerSlot activity={activity} />
        <BottomBar />
        {withDrawer && <ShellDrawer drawer={config.drawer} theme={theme} {...drawer} />}
      </Box>
    </ThemeProvider>
  );
}
