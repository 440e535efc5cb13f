/**
 * An image from the app's assets, decoded asynchronously; every image of the app goes through
 * here. Given `sizes`, a picture that has build-time thumbnails is drawn from them (`srcset`),
 * so a grid never downloads full pictures; `full` forces the picture itself (the viewer).
 */

import { useMemo, type CSSProperties, type Ref, type SyntheticEvent } from "react";
import { usePlatform } from "./FrameContext";
import { THUMBNAIL_WIDTHS, hasThumbnails, thumbnailPath } from "../ui/thumbnailNames";

export interface AssetImageProps {
  readonly path: string;
  readonly alt: string;
  /** The width the image is shown at, as a `sizes` value (e.g. "50vw"). */
  readonly sizes?: string;
  /** Draw the full picture even where thumbnails exist. */
  readonly full?: boolean;
  readonly loading?: "lazy" | "eager";
  readonly fetchPriority?: "high" | "low" | "auto";
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  readonly onError?: (event: SyntheticEvent<HTMLImageElement>) => void;
  readonly ref?: Ref<HTMLImageElement>;
}

export function AssetImage({ path, alt, sizes, full = false, loading = "lazy", fetchPriority, style, className, onLoad, onError, ref }: AssetImageProps) {
  const platform = usePlatform();
  const thumbnails = !full && sizes !== undefined && hasThumbnails(path);
  // Addresses are built once per picture, not on every drawing of a grid cell.
  const { src, srcSet } = useMemo(
    () => ({
      // The smallest copy is the fallback where `srcset` is not understood.
      src: thumbnails ? platform.assets.url(thumbnailPath(path, THUMBNAIL_WIDTHS[0])) : platform.assets.url(path),
      srcSet: thumbnails ? THUMBNAIL_WIDTHS.map((w) => `${platform.assets.url(thumbnailPath(path, w))} ${w}w`).join(", ") : undefined,
    }),
    [platform, path, thumbnails],
  );
  return (
    <img
      ref={ref}
      src={src}
      srcSet={srcSet}
      alt={alt}
      sizes={sizes}
      loading={loading}
      decoding="async"
      fetchPriority={fetchPriority}
      draggable={false}
      style={style}
      className={className}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
