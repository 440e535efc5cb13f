/**
 * The Favourites screen: the pictures marked with the heart in the galleries' grid, opened in the
 * same viewer; a short hint on how to add one while there are none.
 */

import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useCallback, useRef } from "react";
import { ActivityScreenShell, type ScreenTarget, useOpen, usePlatform, useScreenTheme } from "../../frame";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { toMuiTheme } from "../../ui/muiTheme";
import { PictureGrid } from "../GalleryScreen";
import { useFavourites, usePicturesOfFavourites } from "./useFavourites";

export const EMPTY_TITLE = "No favourites yet";
export const EMPTY_HINT = "Tap the heart at the top of a picture to keep it here.";

/**
 * `viewerAt` names the viewer's screen for a picture of the list shown (given by the page that
 * declares both screens, so that this screen's code does not import its own declaration).
 */
export function FavouritesScreen({
  favourites,
  viewerAt,
}: {
  favourites: PhotoGalleryConfig;
  viewerAt: (position: number, shown: readonly Picture[]) => ScreenTarget;
}) {
  const platform = usePlatform();
  const openScreen = useOpen();
  const { store, state } = useFavourites();
  const pictures = usePicturesOfFavourites(state.names);
  const { palette } = toMuiTheme(useScreenTheme(favourites));
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const open = useCallback((shown: readonly Picture[], position: number) => openScreen(viewerAt(position, shown)), [viewerAt, openScreen]);

  return (
    <ActivityScreenShell activity={favourites}>
      <Box
        data-testid="favourites"
        data-favourites-state={state.loaded ? (pictures.length ? "shown" : "empty") : "loading"}
        sx={{ position: "absolute", inset: 0 }}
      >
        {!state.loaded ? (
          <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Loading favourites" size={40} sx={{ color: palette.secondary.main }} />
          </Box>
        ) : pictures.length === 0 ? (
          <Box
            sx={{
              height: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 1.5,
              px: 4,
              textAlign: "center",
            }}
          >
            <FavoriteBorder aria-hidden sx={{ fontSize: 56, color: palette.secondary.main }} />
            <Typography component="h2" variant="h6" sx={{ color: "text.primary" }}>
              {EMPTY_TITLE}
            </Typography>
            <Typography variant="body2" sx={{ color: "text.secondary", maxWidth: 320 }}>
              {EMPTY_HINT}
            </Typography>
          </Box>
        ) : (
          <PictureGrid
            pictures={pictures}
            gallery={favourites}
            scrollRef={scrollRef}
            progressColor={palette.secondary.main}
            errorColor={palette.error.main}
            // The list lives on the phone: a pull reads nothing new, it only settles.
            onRefresh={() => store.load()}
            onOpen={open}
            onEndOfGrid={() => {}}
            connectivity={platform.connectivity}
          />
        )}
      </Box>
    </ActivityScreenShell>
  );
}
