/**
 * One square cell of the gallery grid: the picture's thumbnail scaled to cover the cell, a
 * progress indicator until it is ready, the error glyph if it cannot be loaded. The image fades
 * in over 500 ms while the placeholder fades out over 1000 ms.
 */

import { Box, CircularProgress } from "@mui/material";
import { memo, useEffect, useRef, useState } from "react";
import type { Picture } from "../config/records";
import { AssetImage } from "../ui/AssetImage";
import { MaterialGlyph } from "../ui/Glyph";

export const ERROR_GLYPH = 0xe237;

type ImageStatus = "loading" | "ready" | "failed";

export interface GalleryGridTileProps {
  readonly picture: Picture;
  readonly position: number;
  /** Counts the times the network came back: a failed image tries again then. */
  readonly retryEpoch: number;
  readonly errorColor: string;
  readonly progressColor: string;
  readonly onOpen: (position: number) => void;
}

export const GalleryGridTile = memo(function GalleryGridTile({ picture, position, retryEpoch, errorColor, progressColor, onOpen }: GalleryGridTileProps) {
  const [status, setStatus] = useState<ImageStatus>("loading");
  const [attempt, setAttempt] = useState(0);

  const statusRef = useRef(status);
  statusRef.current = status;

  useEffect(() => {
    if (retryEpoch === 0 || statusRef.current !== "failed") return;
    setStatus("loading");
    setAttempt((a) => a + 1);
  }, [retryEpoch]);

  return (
    <Box
      component="button"
      type="button"
      aria-label={picture.title}
      data-position={position}
      data-status={status}
      onClick={() => onOpen(position)}
      sx={{
        position: "relative",
        aspectRatio: "1 / 1",
        overflow: "hidden",
        p: 0,
        m: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
        display: "block",
        width: "100%",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: status === "ready" ? 0 : 1,
          transition: "opacity 1000ms ease-out",
          pointerEvents: "none",
        }}
      >
        {status === "failed" ? (
          <span data-testid="tile-error">
            <MaterialGlyph codePoint={ERROR_GLYPH} color={errorColor} />
          </span>
        ) : (
          <CircularProgress size={36} thickness={4 * (44 / 36)} sx={{ color: progressColor }} />
        )}
      </Box>
      {status !== "failed" && (
        <AssetImage
          key={attempt}
          path={picture.image}
          alt={picture.title}
          // Three columns with two 4 px gaps between them.
          sizes="calc((100vw - 8px) / 3)"
          loading="lazy"
          onLoad={() => setStatus("ready")}
          onError={() => setStatus("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: "center",
            opacity: status === "ready" ? 1 : 0,
            transition: "opacity 500ms ease-in",
          }}
        />
      )}
    </Box>
  );
});
