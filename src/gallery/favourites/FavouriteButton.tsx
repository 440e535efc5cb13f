/** The heart in the viewer's app bar: marks the picture on screen as a favourite, or unmarks it. */

import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { IconButton } from "@mui/material";
import { useContext } from "react";
import type { Picture } from "../../config/records";
import { FavouriteRemovalContext } from "./favouriteRemoval";
import { useFavourites } from "./useFavourites";

export const FAVOURITE_LABEL = "Favourite";

export function FavouriteButton({ picture }: { picture: Picture }) {
  const { store, state } = useFavourites();
  const marked = state.names.includes(picture.fileName);
  const onRemoved = useContext(FavouriteRemovalContext);
  return (
    <IconButton
      aria-label={FAVOURITE_LABEL}
      aria-pressed={marked}
      disabled={!state.loaded}
      onClick={() => {
        void store.setFavourite(picture.fileName, !marked);
        if (marked) onRemoved?.(picture);
      }}
      sx={{ p: 1, "&.Mui-disabled": { color: "inherit", opacity: 0.5 } }}
    >
      {marked ? <Favorite sx={{ color: "secondary.main" }} /> : <FavoriteBorder />}
    </IconButton>
  );
}
