/** The navigation drawer: header, configured entries and dividers, a rule, and the About row. */

import { Box, Divider, List, ListItem, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer, Typography } from "@mui/material";
import { useCallback, useMemo } from "react";
import type { DrawerConfig } from "../../config/records";
import type { ThemeConfig } from "../../config/theme";
import { FaGlyph, MaterialIcon } from "../../ui/Glyph";
import { cssTextStyle, toMuiTheme } from "../../ui/muiTheme";
import { useNavigator, useNavigatorService } from "../FrameContext";
import type { NavigatorHandle } from "../navigation/NavigatorService";
import { useBackClosable } from "../navigation/useBackClosable";

export function AppDrawer({ drawer, theme, open, onOpen, onClose }: { drawer: DrawerConfig; theme: ThemeConfig; open: boolean; onOpen: () => void; onClose: () => void }) {
  const navigator = useNavigator();
  const navigatorService = useNavigatorService();

  // While open, the drawer holds a history entry: back closes it, and so does an entry's opening.
  const releaseEntry = useBackClosable(open, onClose);
  // Closes the drawer from inside. The history entry is released before the parent is told, so
  // every row that leads elsewhere gives up the drawer's own entry first. The callback stays the
  // same between renders as long as both dependencies do, which keeps the memo below from being
  // rebuilt.
  const close = useCallback(() => {
    releaseEntry();
    onClose();
  }, [releaseEntry, onClose]);
  // The navigator handed on with an entry's tap. Both pushes go straight to the real navigator,
  // but pop is replaced by close, so code that pops before it pushes shuts the drawer and leaves
  // the screen beneath in place.
  const drawerNavigator = useMemo<NavigatorHandle>(
    () => ({ pushNamed: (r) => navigator.pushNamed(r), pushPage: (p) => navigator.pushPage(p), pop: close }),
    [navigator, close],
  );
  // Both icon columns use this width plus 16, so the entries and the About row line up. With an
  // icon size of 24 the box is 29 and the column 45 pixels wide.
  const iconBox = theme.iconTheme.size + 5;
  // FaGlyph is handed a colour value, so the palette is read here, whereas the sx props name theme
  // tokens such as "scheme.primary" and let MUI resolve them.
  const { palette } = toMuiTheme(theme);

  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Opening by an edge drag is the screen's (useEdgeSwipe); the drawer's own handles swipes to close.
      disableSwipeToOpen
      disableBackdropTransition
      slotProps={{ paper: { "aria-label": "Navigation drawer", sx: { width: 304, maxWidth: "85vw", backgroundColor: "app.canvas", backgroundImage: "none", display: "flex", flexDirection: "column" } } }}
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
      <Box component="nav" aria-label="Activities" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <List sx={{ py: 0 }}>
          {drawer.entries.map((entry, i) =>
            entry.kind === "DrawerDivider" ? (
              <Box component="li" key={`divider-${i}`} sx={{ height: entry.height, display: "flex", alignItems: "center", pl: `${entry.indent}px` }}>
                <Box role="separator" sx={{ flex: 1, borderTop: (t) => `${entry.thickness}px solid ${t.palette.app.rule}` }} />
              </Box>
            ) : (
              <ListItem key={entry.activity.route} disablePadding>
                <ListItemButton onClick={() => navigatorService.openActivityFromDrawer(drawerNavigator, entry.activity)}>
                  {entry.showIcon && (
                    <ListItemIcon sx={{ minWidth: iconBox + 16 }}>
                      <FaGlyph icon={entry.activity.icon} size={theme.iconTheme.size} color={palette.app.icon} opacity={theme.iconTheme.opacity} />
                    </ListItemIcon>
                  )}
                  <ListItemText primary={entry.activity.title} slotProps={{ primary: { sx: cssTextStyle(theme.textTheme.subtitle1) } }} />
                </ListItemButton>
              </ListItem>
            ),
          )}
        </List>
      </Box>
      <Divider sx={{ borderColor: "scheme.onBackground", borderBottomWidth: 0.4 }} />
      <ListItemButton
        sx={{ flex: "0 0 auto", paddingBottom: "calc(8px + env(safe-area-inset-bottom))" }}
        onClick={() => {
          // The order matters: the drawer's history entry is given up before the new route is
          // pushed, so the release cannot act on the About page's entry.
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
  );
}
