/** What the picture viewer's buttons start: share, and crop-and-set-as-wallpaper. */

import { useEffect, useMemo, useState } from "react";
import { type PageRoute, useDialogs, useNavigator, useOpen, usePlatform, useScreenTheme } from "../frame";
import type { PhotoGalleryConfig, Picture } from "../config/records";
import { toMuiTheme } from "../ui/muiTheme";
import { useNotices } from "../ui/notices";
import { CropEditorPage } from "./crop/CropEditorPage";
import type { CropFlow } from "./crop/CropFlow";
import { cropInWorker, startPictureWorker } from "./crop/cropInWorker";
import { SharingDialog } from "./share/SharingDialog";
import { sharePicture } from "./share/sharePicture";
import { SetAsWallpaperSession, type WallpaperScreen } from "./wallpaper/SetAsWallpaperSession";
import { WallpaperLocationDialog } from "./wallpaper/WallpaperLocationDialog";
import { cropEditorScreen } from "./viewer/viewerAddress";

const LONG_MESSAGE = 60;
const LONG_NOTICE_MS = 8000;

export interface PictureActions {
  /** Shares the picture's file under its file name. */
  share(picture: Picture): void;
  /** Opens the crop editor for the picture and, after cropping, asks where to set it. */
  setAsWallpaper(picture: Picture): void;
  /** The page's crop flow, whose progress the viewer draws over its pager. */
  readonly cropFlow: CropFlow;
}

/** The actions of one viewer page on `gallery`'s pictures, with its `CropFlow` and `WallpaperFlow`; closed with the page. */
export function usePictureActions(gallery: PhotoGalleryConfig): PictureActions {
  const platform = usePlatform();
  const navigator = useNavigator();
  const open = useOpen();
  const notices = useNotices();
  const dialogs = useDialogs(toMuiTheme(useScreenTheme(gallery)));
  // Both dialogs stay mounted while the page is up, so the crop's reply and a share draw little.
  useEffect(() => dialogs.hold(WallpaperLocationDialog, {}), [dialogs]);
  useEffect(() => dialogs.hold(SharingDialog, {}), [dialogs]);

  const [{ session, editor }] = useState(() => {
    const editor: { page?: PageRoute } = {};
    const screen: WallpaperScreen = {
      showCropEditor(picture, bytes) {
        // The worker starts while the user picks the area, so the crop does not wait for it.
        startPictureWorker();
        const target = cropEditorScreen.at({
          viewerAddress: navigator.top?.location ?? "",
          title: picture.title,
          editor: (
            <CropEditorPage
              gallery={gallery}
              picture={picture}
              bytes={bytes}
              onClose={() => session.cancel()}
              onCrop={(area) => session.crop(area)}
              onUnreadable={(error) => session.pictureUnreadable(error)}
            />
          ),
        });
        editor.page = target.page;
        open(target);
      },
      hideCropEditor() {
        const page = editor.page;
        editor.page = undefined;
        if (page && navigator.top?.page === page) navigator.pop();
      },
      chooseLocation: () => dialogs.open(WallpaperLocationDialog, {}),
      // A longer notice (where the picture was saved and what to do with it) stays long enough to read.
      showNotice: (message, kind) => notices.show({ message, kind, durationMs: message.length > LONG_MESSAGE ? LONG_NOTICE_MS : undefined }),
    };
    const session = new SetAsWallpaperSession({
      assets: platform.assets,
      tempDirectory: platform.tempDirectory,
      channel: platform.wallpaper,
      log: platform.log,
      cropper: cropInWorker,
      screen,
    });
    return { session, editor };
  });

  useEffect(() => {
    // Going back from the editor closes it like its close button.
    const stopWatching = navigator.subscribe(() => {
      if (editor.page && !navigator.screens().some((entry) => entry.page === editor.page)) {
        editor.page = undefined;
        session.cancel();
      }
    });
    return () => {
      stopWatching();
      session.close();
    };
  }, [navigator, session, editor]);

  return useMemo<PictureActions>(
    () => ({
      share(picture) {
        let sharing: { close(): void } | undefined;
        void sharePicture({
          picture,
          assets: platform.assets,
          share: platform.share,
          log: platform.log,
          progress: {
            show: () => (sharing = dialogs.open(SharingDialog, {}, { backDismisses: false })).shown,
            hide: () => sharing?.close(),
          },
          onFailed: (message) => notices.show({ message, kind: "error" }),
        });
      },
      setAsWallpaper(picture) {
        session.setAsWallpaper(picture);
      },
      cropFlow: session.cropFlow,
    }),
    [platform, notices, dialogs, session],
  );
}
