/** Asks where the wallpaper goes; tapping outside or going back dismisses it without a choice. */

import { Dialog, DialogTitle, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { MaterialGlyph } from "../../ui/Glyph";
import type { WallpaperLocation } from "./WallpaperFlow";

export const LOCATION_ROWS: readonly { readonly text: string; readonly glyph: number; readonly value: WallpaperLocation }[] = [
  { text: "Home screen", glyph: 0xe318, value: "homeScreen" },
  { text: "Lock screen", glyph: 0xe3ae, value: "lockScreen" },
  { text: "Both", glyph: 0xe5c6, value: "both" },
];

export function WallpaperLocationDialog({ open, onClose }: { open: boolean; onClose: (location?: WallpaperLocation) => void }) {
  return (
    // Kept mounted (hidden) from the viewer's start, so opening it after a crop draws little.
    <Dialog open={open} keepMounted onClose={() => onClose(undefined)} aria-labelledby="wallpaper-location-title">
      <DialogTitle id="wallpaper-location-title" variant="h6">
        Set wallpaper
      </DialogTitle>
      <List sx={{ pt: 0 }}>
        {LOCATION_ROWS.map((row) => (
          <ListItem key={row.value} disablePadding>
            <ListItemButton onClick={() => onClose(row.value)}>
              <ListItemIcon>
                <MaterialGlyph codePoint={row.glyph} />
              </ListItemIcon>
              <ListItemText primary={row.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
