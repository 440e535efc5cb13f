/**
 * The crop editor page, shown while the crop flow is ready: close button and the picture's title,
 * the crop view (the picture moved and zoomed under a fixed frame, on the theme's background)
 * between two dark bands, the "Crop and set as wallpaper" button, the banner slot.
 */

import Close from "@mui/icons-material/Close";
import Crop from "@mui/icons-material/Crop";
import { Box, Fab } from "@mui/material";
import { ThemeScope } from "../../ui/ThemeScope";
import { useEffect, useEffectEvent, useRef } from "react";
import { BannerSlot, ScreenAppBar, useAppConfig, usePlatform } from "../../frame";
import type { PhotoGalleryConfig, Picture } from "../../config/records";
import { CropView, useElementSize, type CropHandle } from "./CropView";
import { PreviewToggles, usePreviewChoice } from "./preview/PreviewToggles";
import { ScreenPreviewOverlay } from "./preview/ScreenPreviewOverlay";
import { wallpaperAspect, type Rect } from "./cropRect";

/**
 * Alpha is 200 of 255 steps, about 0.78, so what lies behind the bands still shows through
 * faintly.
 */
const BAND_COLOR = `rgba(0, 0, 0, ${200 / 255})`;

export function CropEditorPage({
  gallery,
  picture,
  bytes,
  onClose,
  onCrop,
  onUnreadable,
}: {
  /** The picture's gallery, for its theme and banner slot. */
  gallery?: PhotoGalleryConfig;
  picture: Picture;
  bytes: Uint8Array;
  onClose: () => void;
  onCrop: (area: Rect) => void;
  onUnreadable: (error: Error) => void;
}) {
  const config = useAppConfig();
  const theme = gallery?.theme ?? config.theme;
  const handle = useRef<CropHandle>(null);
  // The frame takes the wallpaper's shape: a phone's upright screen however it is held; elsewhere
  // the page's own shape (it covers the window), no wider than tall.
  const [pageRef, size] = useElementSize();
  const { clock, assets } = usePlatform();
  const device = assets.screen();
  const aspect = size && (device.handheld ? wallpaperAspect(device, true) : wallpaperAspect(size, false));
  const close = useEffectEvent(onClose);
  const [preview, togglePreview] = usePreviewChoice();

  // Escape closes the editor like its close button.
  useEffect(() => {
    const doc = pageRef.current?.ownerDocument;
    if (!doc) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      close();
    };
    doc.addEventListener("keydown", onKey);
    return () => doc.removeEventListener("keydown", onKey);
  }, [pageRef]);

  return (
    <ThemeScope theme={theme}>
      <Box ref={pageRef} sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
        <ScreenAppBar title={picture.title} leading={{ label: "Close", icon: <Close sx={{ fontSize: 24 }} />, onClick: onClose }}>
          <PreviewToggles choice={preview} onToggle={togglePreview} />
        </ScreenAppBar>
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
          <Box sx={{ height: 16, flex: "none", backgroundColor: BAND_COLOR }} />
          <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
            {aspect && (
              <CropView
                bytes={bytes}
                aspectRatio={aspect}
                handle={handle}
                areaOverlay={preview === "none" ? undefined : <ScreenPreviewOverlay choice={preview} time={new Date(clock.now())} />}
                onUnreadable={onUnreadable}
              />
            )}
          </Box>
          <Box sx={{ height: 80, flex: "none", backgroundColor: BAND_COLOR }} />
          <Fab
            variant="extended"
            color="secondary"
            data-hero-tag="crop"
            onClick={() => {
              const area = handle.current?.area();
              if (area) onCrop(area);
            }}
            sx={{ position: "absolute", bottom: 16, left: "50%", transform: "translateX(-50%)", cursor: "pointer", whiteSpace: "nowrap", gap: 1 }}
          >
            <Crop sx={{ fontSize: 24 }} />
            Crop and set as wallpaper
          </Fab>
        </Box>
        {gallery && <BannerSlot activity={gallery} />}
      </Box>
    </ThemeScope>
  );
}
