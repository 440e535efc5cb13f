/** Asks where the wallpaper goes; tapping outside or going back dismisses it without a choice. */

import { Dialog, DialogTitle, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { memo, useCallback, useLayoutEffect, useRef } from "react";
import Home from "@mui/icons-material/Home";
import Lock from "@mui/icons-material/Lock";
import Smartphone from "@mui/icons-material/Smartphone";
import type { SvgIconComponent } from "@mui/icons-material";
import type { WallpaperLocation } from "./applyWallpaper";

export const LOCATION_ROWS: readonly { readonly text: string; readonly Icon: SvgIconComponent; readonly value: WallpaperLocation }[] = [
  { text: "Home screen", Icon: Home, value: "homeScreen" },
  { text: "Lock screen", Icon: Lock, value: "lockScreen" },
  { text: "Both", Icon: Smartphone, value: "both" },
];

/** The rows, drawn once: opening and closing the dialog leaves them alone. */
const LocationList = memo(function LocationList({ onChoose }: { onChoose: (location: WallpaperLocation) => void }) {
  return (
    <List sx={{ pt: 0 }}>
      {LOCATION_ROWS.map((row) => (
        <ListItem key={row.value} disablePadding>
          <ListItemButton onClick={() => onChoose(row.value)}>
            <ListItemIcon>
              <row.Icon sx={{ fontSize: 24 }} />
            </ListItemIcon>
            <ListItemText primary={row.text} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
});

export function WallpaperLocationDialog({ open, onClose }: { open: boolean; onClose: (location?: WallpaperLocation) => void }) {
  // The host gives a new onClose with every change of its dialogs: the rows call the latest one.
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  const choose = useCallback((location: WallpaperLocation) => latest.current(location), []);
  return (
    // Kept mounted (hidden) from the viewer's start, so opening it after a crop draws little.
    <Dialog open={open} keepMounted onClose={() => onClose(undefined)} aria-labelledby="wallpaper-location-title">
      <DialogTitle id="wallpaper-location-title" variant="h6">
        Set wallpaper
      </DialogTitle>
      <LocationList onChoose={choose} />
    </Dialog>
  );
}
