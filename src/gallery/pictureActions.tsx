/** What the picture viewer's buttons start: share, and crop-and-set-as-wallpaper. */

import type { Picture } from "../config/records";

export interface PictureActions {
  /** Shares the picture's file under its file name. */
  share(picture: Picture): void;
  /** Opens the crop editor for the picture and, after cropping, asks where to set it. */
  setAsWallpaper(picture: Picture): void;
}

/** The viewer's actions. Placeholder until the share and wallpaper flows land. */
export function usePictureActions(): PictureActions {
  return { share: () => {}, setAsWallpaper: () => {} };
}
