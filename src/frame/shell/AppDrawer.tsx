/** The navigation drawer: header, configured entries and dividers, a rule, and a row per action every screen shows (About). */

import { Box, Divider, List, ListItem, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer, Typography } from "@mui/material";
import { useCallback } from "react";
import type { DrawerConfig } from "../../config/records";
import type { ThemeConfig } from "../../config/theme";
import { FaGlyph } from "../../ui/Glyph";
import { cssTextStyle, toMuiTheme } from "../../ui/muiTheme";
import { useAppConfig, useShellSlots } from "../FrameContext";
import { useBackClosable } from "../navigation/useBackClosable";
import { useOpen } from "../navigation/useOpen";

/**
 * Draws the navigation drawer as a controlled component: the caller owns `open`, and the drawer
 * asks for changes through `onOpen` and `onClose`. Configured entries fill the scrolling middle,
 * while shell actions that have a drawer icon get rows below the rule, which stay in place as the
 * entries scroll. A row of either kind runs `close` before its own work, so the drawer's history
 * entry is released before another screen is opened. Swipes and backdrop taps go straight to
 * `onClose` instead.
 */
export function AppDrawer({
  drawer,
  theme,
  open,
  onOpen,
  onClose,
}: {
  /**
   * Entries are keyed by their activity's route, so routes must be unique within one drawer.
   * Dividers have no identity of their own and are keyed by position.
   */
  drawer: DrawerConfig;
  /**
   * The header takes its text styles from `primaryTextTheme` because it sits on the primary
   * colour; the rows use `textTheme`.
   */
  theme: ThemeConfig;
  open: boolean;
  /**
   * `SwipeableDrawer` requires this callback, but with `disableSwipeToOpen` set its own edge
   * gesture does not start, so opening depends on the caller changing `open`.
   */
  onOpen: () => void;
  onClose: () => void;
}) {
  const openScreen = useOpen();
  const config = useAppConfig();
  const { actions } = useShellSlots();

  // While open, the drawer holds a history entry: back closes it. Choosing a row closes it first
  // (its entry goes at once), then opens the row's screen over the drawer's.
  const releaseEntry = useBackClosable(open, onClose);
  const close = useCallback(() => {
    releaseEntry();
    onClose();
  }, [releaseEntry, onClose]);
  // Both groups of rows reserve `iconBox + 16` for the icon, which keeps their titles aligned: an
  // icon size of 24 gives a box of 29 and a column of 45 pixels. An entry with `showIcon` false
  // has no such column, so its title starts further left.
  const iconBox = theme.iconTheme.size + 5;
  // `FaGlyph` takes its colour as a plain prop, so the value is read from the palette here; the
  // `sx` colours can be given as theme paths.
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
      slotProps={{
        paper: {
          "aria-label": "Navigation drawer",
          sx: { width: 304, maxWidth: "85vw", backgroundColor: "app.canvas", backgroundImage: "none", display: "flex", flexDirection: "column" },
        },
      }}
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
                <ListItemButton
                  onClick={() => {
                    close();
                    openScreen(entry.activity);
                  }}
                >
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
      <Box sx={{ flex: "0 0 auto", paddingBottom: "calc(8px + env(safe-area-inset-bottom))" }}>
        {actions.map(
          (action) =>
            action.drawerIcon && (
              <ListItemButton
                key={action.key}
                onClick={() => {
                  close();
                  // The action receives the same `openScreen` the entries use, so a screen it
                  // opens takes the same path as one chosen from the list.
                  action.onSelected({ open: openScreen, config });
                }}
              >
                <ListItemIcon sx={{ minWidth: iconBox + 16 }}>{action.drawerIcon}</ListItemIcon>
                <ListItemText primary={action.title} slotProps={{ primary: { sx: cssTextStyle(theme.textTheme.subtitle1) } }} />
              </ListItemButton>
            ),
        )}
      </Box>
    </SwipeableDrawer>
  );
}
