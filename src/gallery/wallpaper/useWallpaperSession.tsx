/**
 * The viewer page's wallpaper session and how the page draws it: the editor page on the stack
 * while it edits, the location dialog while it chooses, a notice when it is done or has failed.
 * The progress over the pager is `WallpaperProgress`.
 */

import { useEffect, useRef, useState } from "react";
import { useLatestCallback } from "../../state/useLatestCallback";
import { type DialogScope, useNavigator, useOpen, usePlatform } from "../../frame";
import type { PhotoGalleryConfig } from "../../config/records";
import type { Theme } from "@mui/material";
import type { Notices } from "../../ui/notices";
import { CropEditorPage } from "../crop/CropEditorPage";
import { cropInWorker, startPictureWorker } from "../crop/cropInWorker";
import { openEditorPage, type EditorOnStack } from "./editorPage";
import { WallpaperLocationDialog } from "./WallpaperLocationDialog";
import { WallpaperSession, type WallpaperSessionState } from "./wallpaperSession";

const LONG_MESSAGE = 60;
const LONG_NOTICE_MS = 8000;

export function useWallpaperSession(gallery: PhotoGalleryConfig, dialogs: DialogScope<Theme>, notices: Notices): WallpaperSession {
  const platform = usePlatform();
  const navigator = useNavigator();
  const open = useOpen();
  const [session] = useState(
    () =>
      new WallpaperSession({
        assets: platform.assets,
        tempDirectory: platform.tempDirectory,
        channel: platform.wallpaper,
        log: platform.log,
        cropper: cropInWorker,
      }),
  );
  // The location dialog stays mounted while the page is up, so the crop's reply draws little.
  useEffect(() => dialogs.hold(WallpaperLocationDialog, {}), [dialogs]);

  const editor = useRef<EditorOnStack | undefined>(undefined);
  const draw = useLatestCallback((state: WallpaperSessionState) => {
    if (state.kind !== "editing") {
      editor.current?.remove();
      editor.current = undefined;
    }
    switch (state.kind) {
      case "editing": {
        // The worker starts while the user picks the area, so the crop does not wait for it.
        startPictureWorker();
        const { picture, bytes } = state;
        editor.current = openEditorPage(
          navigator,
          open,
          {
            title: picture.title,
            page: (
              <CropEditorPage
                gallery={gallery}
                picture={picture}
                bytes={bytes}
                onClose={() => session.cancelEditing()}
                onCrop={(area) => session.crop(area)}
                onUnreadable={(error) => session.editorFailed(error)}
              />
            ),
          },
          // Back took the page away: the session stops editing.
          () => {
            editor.current = undefined;
            session.cancelEditing();
          },
        );
        return;
      }
      case "choosing":
        void dialogs.open(WallpaperLocationDialog, {}).then((location) => session.choose(location));
        return;
      case "done":
      case "failed":
        // A longer notice (where the picture was saved and what to do with it) stays long enough to read.
        notices.show({
          message: state.message,
          kind: state.kind === "done" ? "success" : "error",
          durationMs: state.message.length > LONG_MESSAGE ? LONG_NOTICE_MS : undefined,
        });
        return;
      default:
        return;
    }
  });
  useEffect(() => {
    const onStack = editor;
    const stop = session.subscribe(draw);
    return () => {
      stop();
      onStack.current?.remove();
      session.close();
    };
  }, [session, draw]);

  return session;
}
