/**
 * The full-screen viewer of a gallery's pictures: a pager with zoom, an app bar titled after the
 * current picture, and the zoom, share and set-as-wallpaper buttons. A tap on the picture hides
 * or shows the controls (black behind the picture while hidden).
 */

import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, Fab, IconButton, ThemeProvider, Toolbar, Typography } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigator, usePlatform } from "../../frame/FrameContext";
import { useRoute } from "../../frame/navigation/NavigatorView";
import { TOOLBAR_HEIGHT } from "../../frame/shell/ActivityAppBar";
import { BannerSlot, useScreenTheme } from "../../frame/shell/ActivityScreenShell";
import { alphaOf, cssColor } from "../../config/colors";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { MaterialGlyph } from "../../ui/Glyph";
import { cssTextStyle, toMuiTheme } from "../../ui/muiTheme";
import { usePictureActions } from "../pictureActions";
import { PicturePager, type PicturePagerHandle } from "./PicturePager";
import { viewerLocation } from "./viewerPage";
import { ZoomStateController } from "./ZoomStateController";

export const ZOOM_GLYPH = 0xe6ff;
export const SHARE_GLYPH = 0xe593;
export const WALLPAPER_GLYPH = 0xe6ca;

export function PictureViewer({ pictures, initialPosition, gallery }: { pictures: readonly Picture[]; initialPosition: number; gallery: PhotoGalleryConfig }) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const { isTop, entry } = useRoute();
  const theme = useScreenTheme(gallery);
  const actions = usePictureActions();
  const [currentIndex, setCurrentIndex] = useState(initialPosition);
  const [showControls, setShowControls] = useState(true);
  const [controller] = useState(() => new ZoomStateController());
  const pager = useRef<PicturePagerHandle | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);

  // Zooming out below the fitting size always brings the controls back.
  useEffect(() => controller.subscribe((change) => change.state === "zoomedOut" && setShowControls(true)), [controller]);

  // The address follows the picture on screen, so a reload shows the same one.
  useEffect(() => {
    if (isTop) navigator.setLocation(entry.key, viewerLocation(gallery.route, currentIndex));
  }, [currentIndex, isTop, entry.key, gallery.route, navigator]);

  // Desktop keys: arrows change the picture, Escape closes the viewer.
  useEffect(() => {
    const doc = rootRef.current?.ownerDocument;
    if (!isTop || !doc) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "ArrowRight") pager.current?.next();
      else if (e.key === "ArrowLeft") pager.current?.previous();
      else if (e.key === "Escape") navigator.maybePop();
      else return;
      e.preventDefault();
    };
    doc.addEventListener("keydown", onKey);
    return () => doc.removeEventListener("keydown", onKey);
  }, [isTop, navigator]);

  const onTap = useCallback(() => setShowControls((shown) => !shown), []);
  const picture = pictures[currentIndex] ?? pictures[0];
  const iconColor = cssColor(theme.primaryIconTheme.color);
  const fabSx = { backgroundColor: cssColor(theme.accentColor), color: cssColor(theme.colorScheme.onSecondary), "&:hover": { backgroundColor: cssColor(theme.accentColor) } } as const;

  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <Box ref={rootRef} data-testid="picture-viewer" data-controls={showControls ? "shown" : "hidden"} sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box
          component="main"
          sx={{ position: "relative", flex: 1, minHeight: 0, transition: "background-color 200ms" }}
          style={{ backgroundColor: showControls ? cssColor(theme.colorScheme.background) : "#000" }}
        >
          <PicturePager ref={pager} pictures={pictures} initialIndex={initialPosition} controller={controller} progressColor={cssColor(theme.accentColor)} onCurrentChange={setCurrentIndex} onTap={onTap} />
          {showControls && (
            <AppBar
              position="absolute"
              elevation={alphaOf(theme.primaryColor) === 0xff ? 4 : 0}
              sx={{ top: 0, backgroundColor: cssColor(theme.primaryColor), backgroundImage: "none", paddingTop: "env(safe-area-inset-top)" }}
            >
              <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5 }}>
                <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={{ color: iconColor }} size="large">
                  <ArrowBack />
                </IconButton>
                <Typography component="h1" noWrap sx={{ ...cssTextStyle(theme.primaryTextTheme.headline6), flex: 1, ml: 2, lineHeight: 1.2 }}>
                  {picture?.title}
                </Typography>
              </Toolbar>
            </AppBar>
          )}
          {showControls && picture && (
            <Box sx={{ position: "absolute", right: 16, bottom: 16, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "8px" }}>
              <Fab
                aria-label="Zoom"
                sx={fabSx}
                onClick={() => {
                  controller.set("covering");
                  setShowControls(false);
                }}
              >
                <MaterialGlyph codePoint={ZOOM_GLYPH} />
              </Fab>
              <Fab aria-label="Share" sx={fabSx} onClick={() => actions.share(picture)}>
                <MaterialGlyph codePoint={SHARE_GLYPH} />
              </Fab>
              {platform.os !== "ios" && (
                <Fab variant="extended" sx={{ ...fabSx, flexDirection: "row-reverse", gap: 1, cursor: "pointer" }} onClick={() => actions.setAsWallpaper(picture)}>
                  <MaterialGlyph codePoint={WALLPAPER_GLYPH} />
                  SET AS WALLPAPER
                </Fab>
              )}
            </Box>
          )}
        </Box>
        <BannerSlot activity={gallery} />
        {actions.view}
      </Box>
    </ThemeProvider>
  );
}
