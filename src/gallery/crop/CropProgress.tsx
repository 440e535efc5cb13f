/** The progress indicator over the viewer's pager while the picture is read or the crop computed. */

import { Box, CircularProgress } from "@mui/material";
import { useStateHolder } from "../../state/useStateHolder";
import type { CropFlow } from "./CropFlow";

export function CropProgress({ flow }: { flow: CropFlow }) {
  const state = useStateHolder(flow);
  if (state.kind !== "CropLoading") return null;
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
