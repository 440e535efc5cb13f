/**
 * One page of the viewer: the full picture, drawn at its natural size and placed by a transform
 * (scale about its centre, then the offset of its centre), so zooming and panning only change
 * the transform. Until the picture is decoded its grid thumbnail (already fetched, so at once)
 * stands in, fitted to the screen; if it fails, the error placeholder, in words when the device
 * is offline. A failed picture tries again each time the network comes back (`retryEpoch`).
 * A picture far larger than the screen is drawn from a copy decoded at the screen's size.
 */

import { memo, useEffect, useMemo, useRef, useState } from "react";
import { AssetImage, usePlatform } from "../../frame";
import type { Picture } from "../../config/records";
import BrokenImage from "@mui/icons-material/BrokenImage";
import "../gallery.css";
import { GRID_CELL_SIZES } from "../GalleryGridTile";
import type { PageSurface } from "./gestures/PageZoom";
import type { Transform } from "./zoomGestures";
import { computeZoomLevels, type Size } from "./zoomLevels";
import { BitmapCanvas, useScreenCopy } from "../screenCopy";
import { withTimeLimit } from "../../state/timeLimit";
import { TIME_LIMITS } from "../timeLimit";

const SETTLE_MS = 220;

export const OFFLINE_PICTURE_TEXT = "This picture has not been downloaded yet. It will appear when the device is back online.";
export const FAILED_PICTURE_TEXT = "This picture could not be loaded.";

function transformCss({ scale, offset }: Transform): string {
  return `translate(-50%, -50%) translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
}

export const ZoomPage = memo(function ZoomPage({
  picture,
  position,
  viewport,
  eager,
  retryEpoch,
  register,
}: {
  picture: Picture;
  position: number;
  viewport: Size;
  eager: boolean;
  /** Counts the times the network came back. */
  retryEpoch: number;
  register: (position: number, surface: PageSurface | undefined) => void;
}) {
  const { connectivity, assets } = usePlatform();
  const [natural, setNatural] = useState<Size>();
  const [failure, setFailure] = useState<{ offline: boolean; epoch: number } | null>(null);
  const wrapperRef = useRef<HTMLDivElement | null>(null);
  // A failure from before the network last came back is tried again.
  const failed = failure !== null && failure.epoch === retryEpoch;
  const fail = () => setFailure({ offline: connectivity.current?.() === "none", epoch: retryEpoch });
  const screen = useMemo(() => ({ width: viewport.width * assets.pixelRatio(), height: viewport.height * assets.pixelRatio() }), [viewport, assets]);
  const shown = useScreenCopy(natural, screen, () => withTimeLimit(assets.read(picture.image), TIME_LIMITS.assetRead, "Reading the picture"), fail);
  const image = shown.kind === "pending" ? null : (natural ?? null);

  useEffect(() => {
    const el = wrapperRef.current?.querySelector<HTMLElement>(".zoom-page-image");
    if (!image || !el || viewport.width === 0) return;
    const levels = computeZoomLevels({ image, viewport });
    const surface: PageSurface = {
      image,
      levels,
      draw(transform, animate) {
        el.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.7, 0.2, 1)` : "none";
        el.style.transform = transformCss(transform);
      },
    };
    surface.draw({ scale: levels.initial, offset: { x: 0, y: 0 } }, false);
    el.style.visibility = "visible";
    register(position, surface);
    return () => register(position, undefined);
  }, [image, shown, viewport, position, register]);

  return (
    <div ref={wrapperRef} className="zoom-page" data-page={position} data-status={failed ? "failed" : image ? "ready" : "loading"}>
      {!image && !failed && (
        // The grid's copy, enlarged: the same address the cell drew, so it comes from the cache.
        <AssetImage path={picture.image} alt="" sizes={GRID_CELL_SIZES} className="zoom-page-stand-in" loading="eager" />
      )}
      {failed ? (
        <div className="zoom-page-center zoom-page-failed" data-testid="viewer-error">
          <BrokenImage sx={{ fontSize: 40, color: "#bdbdbd" }} />
          <span>{failure.offline ? OFFLINE_PICTURE_TEXT : FAILED_PICTURE_TEXT}</span>
        </div>
      ) : shown.kind === "copy" && natural ? (
        <BitmapCanvas bitmap={shown.bitmap} className="zoom-page-image" style={{ width: natural.width, height: natural.height }} />
      ) : (
        <AssetImage
          key={retryEpoch}
          path={picture.image}
          alt={picture.title}
          full
          className="zoom-page-image"
          loading={eager ? "eager" : "lazy"}
          fetchPriority={eager ? "high" : "low"}
          onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={fail}
        />
      )}
    </div>
  );
});
