/**
 * One page of the viewer: the full picture, drawn at its natural size and placed by a transform
 * (scale about its centre, then the offset of its centre), so zooming and panning only change
 * the transform. A spinner shows until the picture is decoded, the error placeholder if it fails.
 */

import { memo, useEffect, useRef, useState } from "react";
import type { Picture } from "../../config/records";
import { AssetImage } from "../../frame/AssetImage";
import BrokenImage from "@mui/icons-material/BrokenImage";
import "../gallery.css";
import { Spinner } from "../Spinner";
import type { PageSurface } from "./gestures/PageZoom";
import type { Transform } from "./zoomGestures";
import { computeZoomLevels, type Size } from "./zoomLevels";

const SETTLE_MS = 220;

function transformCss({ scale, offset }: Transform): string {
  return `translate(-50%, -50%) translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
}

export const ZoomPage = memo(function ZoomPage({
  picture,
  position,
  viewport,
  eager,
  progressColor,
  register,
}: {
  picture: Picture;
  position: number;
  viewport: Size;
  eager: boolean;
  progressColor: string;
  register: (position: number, surface: PageSurface | undefined) => void;
}) {
  const [image, setImage] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const wrapperRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = wrapperRef.current?.querySelector("img");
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
  }, [image, viewport, position, register]);

  return (
    <div ref={wrapperRef} className="zoom-page" data-page={position} data-status={failed ? "failed" : image ? "ready" : "loading"}>
      {!image && !failed && (
        <div className="zoom-page-center">
          <Spinner size={40} strokeWidth={4} color={progressColor} />
        </div>
      )}
      {failed ? (
        <div className="zoom-page-center" data-testid="viewer-error">
          <BrokenImage sx={{ fontSize: 40, color: "#bdbdbd" }} />
        </div>
      ) : (
        <AssetImage
          path={picture.image}
          alt={picture.title}
          full
          className="zoom-page-image"
          loading={eager ? "eager" : "lazy"}
          fetchPriority={eager ? "high" : "low"}
          onLoad={(e) => setImage({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
});
