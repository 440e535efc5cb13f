/**
 * One square cell of the gallery grid: the picture's thumbnail scaled to cover the cell, a
 * progress indicator until it is ready, the error glyph if it cannot be loaded. The image fades
 * in over 500 ms while the placeholder fades out over 1000 ms.
 */

import { memo, useEffect, useState } from "react";
import type { Picture } from "../config/records";
import { AssetImage } from "../frame/AssetImage";
import ErrorIcon from "@mui/icons-material/Error";
import { useLatestCallback } from "../state/useLatestCallback";
import "./gallery.css";
import { Spinner } from "./Spinner";


/** The width a cell is shown at: three columns with two 4 px gaps between them. */
export const GRID_CELL_SIZES = "calc((100vw - 8px) / 3)";

type ImageStatus = "loading" | "ready" | "failed";

export interface GalleryGridTileProps {
  readonly picture: Picture;
  readonly position: number;
  /** Counts the times the network came back: a failed image tries again then. */
  readonly retryEpoch: number;
  readonly errorColor: string;
  readonly progressColor: string;
  readonly onOpen: (position: number) => void;
  /** Load at once rather than when scrolled near. */
  readonly eager: boolean;
}

export const GalleryGridTile = memo(function GalleryGridTile({ picture, position, retryEpoch, errorColor, progressColor, onOpen, eager }: GalleryGridTileProps) {
  const [status, setStatus] = useState<ImageStatus>("loading");
  const [attempt, setAttempt] = useState(0);

  const hasFailed = useLatestCallback(() => status === "failed");

  useEffect(() => {
    if (retryEpoch === 0 || !hasFailed()) return;
    setStatus("loading");
    setAttempt((a) => a + 1);
  }, [retryEpoch, hasFailed]);

  return (
    <button type="button" className="gallery-tile" aria-label={picture.title} data-position={position} data-status={status} onClick={() => onOpen(position)}>
      <span aria-hidden className="gallery-tile-placeholder">
        {status === "failed" ? (
          <span data-testid="tile-error">
            <ErrorIcon sx={{ fontSize: 24, color: errorColor }} />
          </span>
        ) : (
          <Spinner size={36} strokeWidth={4} color={progressColor} />
        )}
      </span>
      {status !== "failed" && (
        <AssetImage
          key={attempt}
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
