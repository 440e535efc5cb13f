/** The heart in the viewer's app bar: marks the picture on screen as a favourite, or unmarks it. */

import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { IconButton } from "@mui/material";
import { useContext } from "react";
import type { Picture } from "../../config/records";
import { useNotices } from "../../ui/notices";
import { FavouriteRemovalContext } from "./favouriteRemoval";
import { useFavourites } from "./useFavourites";

export const FAVOURITE_LABEL = "Favourite";
export const NOT_SAVED_MESSAGE = "The favourite could not be saved on this device.";

export function FavouriteButton({ picture }: { picture: Picture }) {
  const { store, state } = useFavourites();
  const notices = useNotices();
  const marked = state.names.includes(picture.fileName);
  const onRemoved = useContext(FavouriteRemovalContext);
  // The heart shows the stored list: a change that could not be stored goes back, and says so.
  const toggle = () => {
    const place = state.names.indexOf(picture.fileName);
    void store.setFavourite(picture.fileName, !marked).then((saved) => {
      if (!saved) notices.show({ message: NOT_SAVED_MESSAGE, kind: "error" });
      else if (marked) onRemoved?.(picture, place);
    });
  };
  return (
    <IconButton
      aria-label={FAVOURITE_LABEL}
      aria-pressed={marked}
      disabled={!state.loaded}
      onClick={toggle}
      sx={{ p: 1, "&.Mui-disabled": { color: "inherit", opacity: 0.5 } }}
    >
      {marked ? <Favorite sx={{ color: "secondary.main" }} /> : <FavoriteBorder />}
    </IconButton>
  );
}
