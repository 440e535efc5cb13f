/** The navigation drawer: header, configured entries and dividers, a rule, and the About row. */

import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer, Typography } from "@mui/material";
import { useCallback, useMemo, useRef } from "react";
import type { DrawerConfig } from "../../config/records";
import type { ThemeConfig } from "../../config/theme";
import { FaGlyph, MaterialIcon } from "../../ui/Glyph";
import { cssTextStyle } from "../../ui/muiTheme";
import { useNavigator, useNavigatorService } from "../FrameContext";
import type { NavigatorHandle } from "../navigation/NavigatorService";
import { useBackClosable } from "../navigation/useBackClosable";

export function AppDrawer({ drawer, theme, open, onOpen, onClose }: { drawer: DrawerConfig; theme: ThemeConfig; open: boolean; onOpen: () => void; onClose: () => void }) {
  const navigator = useNavigator();
  const navigatorService = useNavigatorService();

  // While open, the drawer holds a history entry: back closes it, and so does an entry's opening.
  const releaseEntry = useBackClosable(open, onClose);
  const close = useCallback(() => {
    releaseEntry();
    onClose();
  }, [releaseEntry, onClose]);
  const drawerNavigator = useMemo<NavigatorHandle>(
    () => ({ pushNamed: (r) => navigator.pushNamed(r), pushPage: (p) => navigator.pushPage(p), pop: close }),
    [navigator, close],
  );
  const iconBox = theme.iconTheme.size + 5;

  return (
    <>
    {!open && <EdgeSwipeArea onOpen={onOpen} />}
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Opening by an edge drag is ours (EdgeSwipeArea); the drawer's own handles swipes to close.
      disableSwipeToOpen
      disableBackdropTransition
      slotProps={{ paper: { component: "nav", "aria-label": "Navigation drawer", sx: { width: 304, maxWidth: "85vw", backgroundColor: "app.canvas", backgroundImage: "none", display: "flex", flexDirection: "column" } } }}
    >
      <Box
        component="header"
        sx={{
          backgroundColor: "scheme.primary",
          mb: "8px",
          p: "16px 16px 8px 16px",
          pt: "calc(16px + env(safe-area-inset-top))",
          minHeight: 160,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          transition: "all 250ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      >
        <Typography sx={cssTextStyle(theme.primaryTextTheme.headline5)}>{drawer.headerTitle}</Typography>
        <Typography sx={cssTextStyle(theme.primaryTextTheme.subtitle1)}>{drawer.headerSubtitle}</Typography>
      </Box>
      <List sx={{ flex: 1, overflowY: "auto", py: 0 }} aria-label="Activities">
        {drawer.entries.map((entry, i) =>
          entry.kind === "DrawerDivider" ? (
            <Box key={`divider-${i}`} role="separator" sx={{ height: entry.height, display: "flex", alignItems: "center", pl: `${entry.indent}px` }}>
              <Box sx={{ flex: 1, borderTop: (t) => `${entry.thickness}px solid ${t.palette.app.rule}` }} />
            </Box>
          ) : (
            <ListItemButton key={entry.activity.route} onClick={() => navigatorService.openActivityFromDrawer(drawerNavigator, entry.activity)}>
              {entry.showIcon && (
                <ListItemIcon sx={{ minWidth: iconBox + 16 }}>
                  <FaGlyph icon={entry.activity.icon} size={theme.iconTheme.size} color={theme.iconTheme.color} opacity={theme.iconTheme.opacity} />
                </ListItemIcon>
              )}
              <ListItemText primary={entry.activity.title} slotProps={{ primary: { sx: cssTextStyle(theme.textTheme.subtitle1) } }} />
            </ListItemButton>
          ),
        )}
      </List>
      <Divider sx={{ borderColor: "scheme.onBackground", borderBottomWidth: 0.4 }} />
      <ListItemButton
        sx={{ flex: "0 0 auto", paddingBottom: "calc(8px + env(safe-area-inset-bottom))" }}
        onClick={() => {
          close();
          navigator.pushNamed("/about");
        }}
      >
        <ListItemIcon sx={{ minWidth: iconBox + 16 }}>
          <MaterialIcon name="infoOutline" color="scheme.primaryVariant" />
        </ListItemIcon>
        <ListItemText primary="About" slotProps={{ primary: { sx: cssTextStyle(theme.textTheme.subtitle1) } }} />
      </ListItemButton>
    </SwipeableDrawer>
    </>
  );
}

/** Distance of a rightward drag from the start edge that opens the drawer. */
const EDGE_DRAG_OPENS_AT = 24;

/** A thin strip along the start edge: dragging from it to the right opens the drawer. */
function EdgeSwipeArea({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <Box
      aria-hidden
      data-testid="drawer-edge"
      sx={{ position: "fixed", left: 0, top: 0, bottom: 0, width: 20, zIndex: 1100, touchAction: "none" }}
      onPointerDown={(e) => {
        start.current = e.clientX;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== null && e.clientX - start.current >= EDGE_DRAG_OPENS_AT) {
          start.current = null;
          onOpen();
        }
      }}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
    />
  );
}
