/**
 * One square cell of the gallery grid: the picture's thumbnail scaled to cover the cell, a quiet
 * tinted square until it is ready (a screenful of spinners would be noise), the error glyph if it
 * cannot be loaded. The image fades in over 500 ms while the placeholder fades out over 1000 ms.
 */

import { memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Picture } from "../config/records";
import { AssetImage } from "../frame";
import ErrorIcon from "@mui/icons-material/Error";
import { useLatestCallback } from "../state/useLatestCallback";
import "./gallery.css";

/**
 * The width a cell is shown at: a third of the screen on a phone (two 4 px gaps), and under
 * 2 × 180 + 4 px on a wide screen, where the grid adds columns.
 */
export const GRID_CELL_SIZES = "min(calc((100vw - 8px) / 3), 364px)";

/** How many frames a cell looks for its picture before leaving it to the load event. */
const LOOK_FRAMES = 60;

type ImageStatus = "loading" | "ready" | "failed";

export interface GalleryGridTileProps {
  readonly picture: Picture;
  readonly position: number;
  /** Counts the times the network came back: a failed image tries again then. */
  readonly retryEpoch: number;
  readonly errorColor: string;
  readonly onOpen: (position: number) => void;
  /** Load at once rather than when scrolled near. */
  readonly eager: boolean;
}

export const GalleryGridTile = memo(function GalleryGridTile({ picture, position, retryEpoch, errorColor, onOpen, eager }: GalleryGridTileProps) {
  const [status, setStatus] = useState<ImageStatus>("loading");
  const [attempt, setAttempt] = useState(0);

  const hasFailed = useLatestCallback(() => status === "failed");

  useEffect(() => {
    if (retryEpoch === 0 || !hasFailed()) return;
    setStatus("loading");
    setAttempt((a) => a + 1);
  }, [retryEpoch, hasFailed]);

  // A warmed thumbnail (fetched ahead while the dashboard was idle, or from the press on the
  // gallery's tile) is there when the cell is built or arrives while the screen is; its load
  // event can come several frames later. The first screenful's cells look for the picture now and
  // at each frame, and show it in the frame it is there.
  const image = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    if (!eager) return;
    let frame = 0;
    let frames = 0;
    const look = () => {
      const img = image.current;
      if (!img) return;
      if (img.complete) {
        // A broken picture is complete too, with no size: its error event says so.
        if (img.naturalWidth > 0) setStatus((s) => (s === "loading" ? "ready" : s));
        return;
      }
      if (++frames <= LOOK_FRAMES) frame = requestAnimationFrame(look);
    };
    look();
    return () => cancelAnimationFrame(frame);
  }, [attempt, eager]);

  return (
    <button type="button" className="gallery-tile" aria-label={picture.title} data-position={position} data-status={status} onClick={() => onOpen(position)}>
      <span aria-hidden className="gallery-tile-placeholder">
        {status === "failed" && (
          <span data-testid="tile-error">
            <ErrorIcon sx={{ fontSize: 24, color: errorColor }} />
          </span>
        )}
      </span>
      {status !== "failed" && (
        <AssetImage
          key={attempt}
          ref={image}
          path={picture.image}
          alt={picture.title}
          className="gallery-tile-image"
          sizes={GRID_CELL_SIZES}
          // The first screenfuls load at once; the rest as they scroll near.
          loading={eager ? "eager" : "lazy"}
          onLoad={() => setStatus("ready")}
          onError={() => setStatus("failed")}
        />
      )}
    </button>
  );
});
