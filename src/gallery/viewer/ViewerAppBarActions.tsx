/** The viewer's app-bar actions: the favourite heart, and the overflow menu with "Download original". */

import type { Picture } from "../../config/records";
import { FavouriteButton } from "../favourites/FavouriteButton";
import { ViewerMoreMenu } from "../original/ViewerMoreMenu";

export function ViewerAppBarActions({ picture }: { picture: Picture }) {
  return (
    <>
      <FavouriteButton picture={picture} />
      <ViewerMoreMenu picture={picture} />
    </>
  );
}
