/**
 * A favourite in the picture viewer. Opened from the Favourites screen it pages through the list
 * that screen showed; after a reload it waits for the stored list and keeps that one, so marks
 * changed in the viewer do not pull pictures from under the user.
 */

import { Box, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { useNavigator, useRoute } from "../../frame";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { PictureViewer } from "../viewer/PictureViewer";
import { useFavourites, usePicturesOfFavourites } from "./useFavourites";
import { FavouriteRemovalContext } from "./favouriteRemoval";
import { NOT_SAVED_MESSAGE } from "./FavouriteButton";
import { useNotices } from "../../ui/notices";

/** Long enough to read the notice and reach its Undo. */
const UNDO_NOTICE_MS = 8000;

export function FavouriteViewer({ favourites, position, pictures }: { favourites: PhotoGalleryConfig; position: number; pictures?: readonly Picture[] }) {
  const { state, store } = useFavourites();
  const notices = useNotices();
  // A heart that takes a picture out of this list offers to put it back, where it was.
  const onRemoved = useCallback(
    (picture: Picture, place: number) =>
      notices.show({
        message: `Removed “${picture.title}” from favourites`,
        durationMs: UNDO_NOTICE_MS,
        action: {
          label: "Undo",
          onPress: () =>
            void store.setFavourite(picture.fileName, true, place).then((saved) => {
              if (!saved) notices.show({ message: NOT_SAVED_MESSAGE, kind: "error" });
            }),
        },
      }),
    [notices, store],
  );
  const stored = usePicturesOfFavourites(state.names);
  const [kept, setKept] = useState(() => pictures ?? (state.loaded ? stored : undefined));
  const navigator = useNavigator();
  const { isTop } = useRoute();
  // The first list read is the one kept (state adjusted while rendering, not in an effect).
  if (!kept && state.loaded) setKept(stored);
  const missing = kept !== undefined && position >= kept.length;
  // The address named a favourite that is no longer there: back to the list.
  useEffect(() => {
    if (missing && isTop) navigator.pop();
  }, [missing, isTop, navigator]);

  if (!kept || missing) {
    return (
      <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", bgcolor: "#000" }}>
        <CircularProgress aria-label="Loading favourites" size={40} />
      </Box>
    );
  }
  return (
    <FavouriteRemovalContext.Provider value={onRemoved}>
      <PictureViewer pictures={kept} initialPosition={position} gallery={favourites} />
    </FavouriteRemovalContext.Provider>
  );
}
