/** What the picture viewer's buttons start: share, and crop-and-set-as-wallpaper. */

import { useEffect, useMemo } from "react";
import { useDialogs, usePlatform, useScreenTheme } from "../../frame";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { toMuiTheme } from "../../ui/muiTheme";
import { useNotices } from "../../ui/notices";
import { SharingDialog } from "../share/SharingDialog";
import { sharePicture } from "../share/sharePicture";
import { useWallpaperSession } from "./useWallpaperSession";
import type { WallpaperSession } from "./wallpaperSession";

export interface PictureActions {
  /** Shares the picture's file under its file name. */
  share(picture: Picture): void;
  /** Opens the crop editor for the picture and, after cropping, asks where to set it. */
  setAsWallpaper(picture: Picture): void;
  /** The viewer shows this picture now (a wallpaper read of another one is given up). */
  showing(picture: Picture | undefined): void;
  /** The page's wallpaper session, whose progress the viewer draws over its pager. */
  readonly session: WallpaperSession;
}

/** The actions of one viewer page on `gallery`'s pictures; the wallpaper session is closed with the page. */
export function usePictureActions(gallery: PhotoGalleryConfig): PictureActions {
  const platform = usePlatform();
  const notices = useNotices();
  const dialogs = useDialogs(toMuiTheme(useScreenTheme(gallery)));
  // Held mounted while the page is up, so that a share draws little.
  useEffect(() => dialogs.hold(SharingDialog, {}), [dialogs]);
  const session = useWallpaperSession(gallery, dialogs, notices);

  return useMemo<PictureActions>(
    () => ({
      share(picture) {
        let sharing: { close(): void } | undefined;
        let hidden = false;
        void sharePicture({
          picture,
          assets: platform.assets,
          share: platform.share,
          log: platform.log,
          progress: {
            show(onDismissed) {
              const dialog = dialogs.open(SharingDialog, {});
              sharing = dialog;
              void dialog.then(() => hidden || onDismissed());
              return dialog.shown;
            },
            hide() {
              hidden = true;
              sharing?.close();
            },
          },
          onNotice: (notice) => notices.show(notice),
        });
      },
      setAsWallpaper: (picture) => session.setAsWallpaper(picture),
      showing: (picture) => session.showing(picture),
      session,
    }),
    [platform, notices, dialogs, session],
  );
}
