/**
 * The full-screen viewer of a gallery's pictures: a pager with zoom, an app bar titled after the
 * current picture, and the zoom, share and set-as-wallpaper buttons. A tap on the picture hides
 * or shows the controls (black behind the picture while hidden). Where there is a mouse, buttons
 * at the sides go to the previous and next picture; a screen reader hears each picture's name.
 */

import ArrowBack from "@mui/icons-material/ArrowBack";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Share from "@mui/icons-material/Share";
import Wallpaper from "@mui/icons-material/Wallpaper";
import ZoomOutMap from "@mui/icons-material/ZoomOutMap";
import { Box, Fab, IconButton } from "@mui/material";
import { ThemeScope } from "../../ui/ThemeScope";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { BannerSlot, ScreenAppBar, TOOLBAR_HEIGHT, useNavigator, usePlatform, useRoute, useScreenTheme, useScreenTitle } from "../../frame";
import { cssColor } from "../../config/colors";
import { useNoticeLift } from "../../ui/notices";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { ViewerAppBarActions } from "./ViewerAppBarActions";
import { usePictureActions } from "../wallpaper/pictureActions";
import { WallpaperProgress } from "../wallpaper/WallpaperProgress";
import { flyBackToGrid, topGrid } from "../heroFlight";
import { PicturePager, type PicturePagerHandle } from "./PicturePager";
import { viewerLocation } from "./viewerAddress";
import { ZoomStateController } from "./ZoomStateController";

export function PictureViewer({ pictures, initialPosition, gallery }: { pictures: readonly Picture[]; initialPosition: number; gallery: PhotoGalleryConfig }) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const { isTop, entry } = useRoute();
  const theme = useScreenTheme(gallery);
  const actions = usePictureActions(gallery);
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

  // Closed (not covered by the crop editor): the picture flies back to its cell in the grid.
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    const closed = wasTop.current && !isTop && !navigator.screens().some((e) => e.key === entry.key);
    wasTop.current = isTop;
    const root = rootRef.current;
    if (!closed || !gallery.enableHero || !root) return;
    const page = root.querySelector<HTMLElement>(`[data-page="${currentIndex}"]`);
    const grid = topGrid(root.ownerDocument);
    if (page && grid) flyBackToGrid(page, grid, currentIndex);
  }, [isTop, entry, navigator, gallery.enableHero, currentIndex]);

  const onTap = useCallback(() => setShowControls((shown) => !shown), []);
  // A picture pulled down closes the viewer; it flies back to its cell from where it was let go.
  const close = useCallback(() => navigator.maybePop(), [navigator]);
  const picture = pictures[currentIndex] ?? pictures[0];
  useScreenTitle(picture?.title ?? gallery.title);
  // Moving to another picture gives up a wallpaper read of the one before.
  useEffect(() => actions.showing(picture), [actions, picture]);
  // The controls are drawn again only when what they show changes: the crop editor coming and
  // going over the viewer (a change of its route) leaves them alone.
  const count = pictures.length;
  // The floating buttons rise above a notice while it shows.
  const buttonsRef = useRef<HTMLDivElement | null>(null);
  const lift = useNoticeLift(buttonsRef);
  const controls = useMemo(() => {
    if (!showControls) return { bar: null, buttons: null };
    // The accent stays the buttons' colour; a pointer over one lightens it a little.
    const fabSx = {
      backgroundColor: cssColor(theme.accentColor),
      color: cssColor(theme.colorScheme.onSecondary),
      "&:hover": { backgroundColor: cssColor(theme.accentColor), filter: "brightness(1.12)" },
    } as const;
    const sideSx = {
      position: "absolute",
      top: "50%",
      transform: "translateY(-50%)",
      color: "#fff",
      backgroundColor: "rgba(0, 0, 0, 0.35)",
      "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.6)" },
      "&.Mui-disabled": { visibility: "hidden" },
      // Only where a mouse points: on a touch screen a swipe does this.
      "@media not ((hover: hover) and (pointer: fine))": { display: "none" },
    } as const;
    const bar = (
      <>
        <ScreenAppBar position="absolute" title={picture?.title} leading={{ label: "Back", icon: <ArrowBack />, onClick: () => navigator.maybePop() }}>
          {picture && <ViewerAppBarActions picture={picture} />}
        </ScreenAppBar>
        <IconButton
          aria-label="Previous picture"
          size="large"
          sx={{ ...sideSx, left: 12 }}
          disabled={currentIndex <= 0}
          onClick={() => pager.current?.previous()}
        >
          <ChevronLeft fontSize="large" />
        </IconButton>
        <IconButton
          aria-label="Next picture"
          size="large"
          sx={{ ...sideSx, right: 12 }}
          disabled={currentIndex >= count - 1}
          onClick={() => pager.current?.next()}
        >
          <ChevronRight fontSize="large" />
        </IconButton>
      </>
    );
    const buttons = picture && (
      <Box
        ref={buttonsRef}
        data-testid="viewer-buttons"
        sx={{
          position: "absolute",
          right: 16,
          bottom: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          gap: "8px",
          transition: "transform 150ms ease-out",
        }}
        style={{ transform: lift ? `translateY(${-lift}px)` : undefined }}
      >
        <Fab
          aria-label="Zoom"
          sx={fabSx}
          onClick={() => {
            controller.set("covering");
            setShowControls(false);
          }}
        >
          <ZoomOutMap sx={{ fontSize: 24 }} />
        </Fab>
        <Fab aria-label="Share" sx={fabSx} onClick={() => actions.share(picture)}>
          <Share sx={{ fontSize: 24 }} />
        </Fab>
        {platform.os !== "ios" && (
          <Fab variant="extended" sx={{ ...fabSx, flexDirection: "row-reverse", gap: 1, cursor: "pointer" }} onClick={() => actions.setAsWallpaper(picture)}>
            <Wallpaper sx={{ fontSize: 24 }} />
            SET AS WALLPAPER
          </Fab>
        )}
      </Box>
    );
    return { bar, buttons };
  }, [showControls, picture, currentIndex, count, theme, navigator, controller, actions, platform.os, lift]);

  return (
    <ThemeScope theme={theme}>
      <Box
        ref={rootRef}
        data-testid="picture-viewer"
        data-controls={showControls ? "shown" : "hidden"}
        sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
      >
        <Box
          component="main"
          sx={{ position: "relative", flex: 1, minHeight: 0, transition: "background-color 200ms" }}
          style={{ backgroundColor: showControls ? cssColor(theme.colorScheme.background) : "#000" }}
        >
          {/* Below the app bar, so no part of the picture first shows under it. */}
          <Box sx={{ position: "absolute", top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0 }}>
            <PicturePager
              ref={pager}
              pictures={pictures}
              initialIndex={initialPosition}
              controller={controller}
              onCurrentChange={setCurrentIndex}
              onTap={onTap}
              onPulledDown={close}
            />
          </Box>
          {controls.bar}
          <Box
            aria-live="polite"
            aria-atomic
            data-testid="viewer-announcement"
            sx={{ position: "absolute", width: 1, height: 1, overflow: "hidden", clipPath: "inset(50%)" }}
          >
            {picture ? `${picture.title}, picture ${currentIndex + 1} of ${count}` : ""}
          </Box>
          {controls.buttons}
        </Box>
        <BannerSlot activity={gallery} />
        <WallpaperProgress session={actions.session} />
      </Box>
    </ThemeScope>
  );
}
