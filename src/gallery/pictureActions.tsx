/** What the picture viewer's buttons start: share, and crop-and-set-as-wallpaper. */

import { Box, CircularProgress } from "@mui/material";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useAppConfig, useNavigator, usePlatform } from "../frame/FrameContext";
import type { PageRoute } from "../frame/navigation/NavigatorService";
import { useBackClosable } from "../frame/navigation/useBackClosable";
import type { AppConfig, PhotoGalleryConfig, Picture } from "../config/records";
import { useStateHolder } from "../state/useStateHolder";
import { useNotices } from "../ui/notices";
import { CropEditorPage } from "./crop/CropEditorPage";
import type { CropFlow } from "./crop/CropFlow";
import { cropInWorker } from "./crop/cropInWorker";
import { SharingDialog } from "./share/SharingDialog";
import { sharePicture } from "./share/sharePicture";
import { SetAsWallpaperSession, type WallpaperScreen } from "./wallpaper/SetAsWallpaperSession";
import type { WallpaperFlow, WallpaperLocation } from "./wallpaper/WallpaperFlow";
import { WallpaperLocationDialog } from "./wallpaper/WallpaperLocationDialog";

export interface PictureActions {
  /** Shares the picture's file under its file name. */
  share(picture: Picture): void;
  /** Opens the crop editor for the picture and, after cropping, asks where to set it. */
  setAsWallpaper(picture: Picture): void;
  /**
   * The actions' own layer: the progress indicator over the pager while a crop is read or
   * computed, the location dialog and the "Sharing" dialog. The viewer draws it inside its page.
   */
  readonly view: ReactNode;
  /** The page's two flows, for a viewer that wants to draw their states (absent until mounted). */
  readonly cropFlow?: CropFlow;
  readonly wallpaperFlow?: WallpaperFlow;
}

/** The gallery that holds the picture (for the editor's theme and banner slot). */
export function galleryOf(config: AppConfig, picture: Picture): PhotoGalleryConfig | undefined {
  for (const { activity } of config.activities) {
    if (activity.kind === "PhotoGalleryConfig" && activity.pictures.some((p) => p.image === picture.image)) return activity;
  }
  return undefined;
}

interface LayerProps {
  session: SetAsWallpaperSession | null;
  locationOpen: boolean;
  onLocation: (location?: WallpaperLocation) => void;
  sharing: boolean;
  onSharingShown: () => void;
  onMounted: (mounted: boolean) => void;
}

function CropProgress({ flow }: { flow: CropFlow }) {
  const state = useStateHolder(flow);
  if (state.kind !== "CropLoading") return null;
  return (
    <Box role="progressbar" aria-label="Preparing wallpaper" sx={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", zIndex: 1200, pointerEvents: "none" }}>
      <CircularProgress color="secondary" />
    </Box>
  );
}

function PictureActionsLayer({ session, locationOpen, onLocation, sharing, onSharingShown, onMounted }: LayerProps) {
  useEffect(() => {
    onMounted(true);
    return () => onMounted(false);
  }, [onMounted]);
  useEffect(() => {
    if (sharing) onSharingShown();
  }, [sharing, onSharingShown]);
  // Each dialog holds a history entry while open: back dismisses the location dialog, and leaves
  // the "Sharing" dialog (which cannot be dismissed) and the viewer under it as they are.
  useBackClosable(locationOpen, () => onLocation(undefined));
  useBackClosable(sharing, () => false);
  return (
    <>
      {session && <CropProgress flow={session.cropFlow} />}
      <WallpaperLocationDialog open={locationOpen} onClose={onLocation} />
      <SharingDialog open={sharing} />
    </>
  );
}

/** The viewer's actions, with the page's `CropFlow` and `WallpaperFlow`; closed with the page. */
export function usePictureActions(): PictureActions {
  const config = useAppConfig();
  const platform = usePlatform();
  const navigator = useNavigator();
  const notices = useNotices();
  const [session, setSession] = useState<SetAsWallpaperSession | null>(null);
  const [locationOpen, setLocationOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  const locationAnswer = useRef<((location?: WallpaperLocation) => void) | null>(null);
  const sharingShown = useRef<(() => void) | null>(null);
  const layerMounted = useRef(false);

  useEffect(() => {
    let editor: PageRoute | undefined;
    const screen: WallpaperScreen = {
      showCropEditor(picture, bytes) {
        const page: PageRoute = {
          location: `${navigator.top?.location ?? ""}/crop`,
          title: picture.title,
          render: () => (
            <CropEditorPage
              gallery={galleryOf(config, picture)}
              picture={picture}
              bytes={bytes}
              onClose={() => created.cancel()}
              onCrop={(area) => created.crop(area)}
              onUnreadable={(error) => created.pictureUnreadable(error)}
            />
          ),
        };
        editor = page;
        navigator.pushPage(page);
      },
      hideCropEditor() {
        const page = editor;
        editor = undefined;
        if (page && navigator.top?.page === page) navigator.pop();
      },
      chooseLocation() {
        return new Promise<WallpaperLocation | undefined>((resolve) => {
          // Without the layer on screen no dialog can answer: as if dismissed.
          if (!layerMounted.current) return resolve(undefined);
          locationAnswer.current = resolve;
          setLocationOpen(true);
        });
      },
      showNotice: (message, kind) => notices.show({ message, kind }),
    };
    const created = new SetAsWallpaperSession({
      assets: platform.assets,
      tempDirectory: platform.tempDirectory,
      channel: platform.wallpaper,
      log: platform.log,
      cropper: cropInWorker,
      screen,
    });
    // Going back from the editor closes it like its close button.
    const stopWatching = navigator.subscribe(() => {
      if (editor && !navigator.getEntries().some((entry) => entry.page === editor)) {
        editor = undefined;
        created.cancel();
      }
    });
    setSession(created);
    return () => {
      stopWatching();
      created.close();
      locationAnswer.current?.(undefined);
      locationAnswer.current = null;
    };
  }, [config, platform, navigator, notices]);

  const onLocation = useMemo(
    () => (location?: WallpaperLocation) => {
      setLocationOpen(false);
      const answer = locationAnswer.current;
      locationAnswer.current = null;
      answer?.(location);
    },
    [],
  );
  const onSharingShown = useMemo(
    () => () => {
      sharingShown.current?.();
      sharingShown.current = null;
    },
    [],
  );
  const onMounted = useMemo(() => (mounted: boolean) => void (layerMounted.current = mounted), []);

  return useMemo<PictureActions>(
    () => ({
      share(picture) {
        void sharePicture({
          picture,
          assets: platform.assets,
          share: platform.share,
          log: platform.log,
          progress: {
            show: () =>
              new Promise<void>((resolve) => {
                if (!layerMounted.current) return resolve();
                sharingShown.current = resolve;
                setSharing(true);
              }),
            hide: () => setSharing(false),
          },
        });
      },
      setAsWallpaper(picture) {
        session?.setAsWallpaper(picture);
      },
      view: <PictureActionsLayer session={session} locationOpen={locationOpen} onLocation={onLocation} sharing={sharing} onSharingShown={onSharingShown} onMounted={onMounted} />,
      cropFlow: session?.cropFlow,
      wallpaperFlow: session?.wallpaperFlow,
    }),
    [platform, session, locationOpen, sharing, onLocation, onSharingShown, onMounted],
  );
}
