/** The progress indicator over the viewer's pager while the picture is read or the crop made. */

import { Box, CircularProgress } from "@mui/material";
import { useStateHolder } from "../../state/useStateHolder";
import type { WallpaperSession } from "./wallpaperSession";

export function WallpaperProgress({ session }: { session: WallpaperSession }) {
  const { kind } = useStateHolder(session);
  if (kind !== "reading" && kind !== "cropping") return null;
  return (
    <Box
      role="progressbar"
      aria-label="Preparing wallpaper"
      sx={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", zIndex: 1200, pointerEvents: "none" }}
    >
      <CircularProgress color="secondary" />
    </Box>
  );
}
