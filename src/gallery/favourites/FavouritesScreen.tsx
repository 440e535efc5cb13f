/**
 * The Favourites screen: the pictures marked with the heart in the galleries' grid, opened in the
 * same viewer; a short hint on how to add one while there are none.
 */

import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useCallback, useMemo, useRef } from "react";
import { ActivityScreenShell, useAppConfig, useOpen, usePlatform, useScreenTheme } from "../../frame";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { toMuiTheme } from "../../ui/muiTheme";
import { PictureGrid } from "../GalleryScreen";
import { favouriteViewerScreen } from "./favouritesPage";
import { picturesByFileName, useFavourites } from "./useFavourites";

export const EMPTY_TITLE = "No favourites yet";
export const EMPTY_HINT = "Tap the heart at the top of a picture to keep it here.";

/** The favourites' pictures, in the list's order. */
export function usePicturesOfFavourites(names: readonly string[]): readonly Picture[] {
  const config = useAppConfig();
  return useMemo(() => {
    const byName = picturesByFileName(config);
    return names.flatMap((name) => byName.get(name) ?? []);
  }, [config, names]);
}

export function FavouritesScreen({ favourites }: { favourites: PhotoGalleryConfig }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const openScreen = useOpen();
  const { store, state } = useFavourites();
  const pictures = usePicturesOfFavourites(state.names);
  const { palette } = toMuiTheme(useScreenTheme(favourites));
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const open = useCallback(
    (shown: readonly Picture[], position: number) => openScreen(favouriteViewerScreen.at({ config, position, pictures: shown })),
    [config, openScreen],
  );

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
