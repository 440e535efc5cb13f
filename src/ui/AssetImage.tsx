/** An image from the app's assets, decoded asynchronously; every image of the app goes through here. */

import type { CSSProperties, SyntheticEvent } from "react";
import { useServices } from "../app/AppContext";

export interface AssetImageProps {
  readonly path: string;
  readonly alt: string;
  /** The width the image is shown at, as a `sizes` value (e.g. "50vw"). */
  readonly sizes?: string;
  readonly loading?: "lazy" | "eager";
  readonly fetchPriority?: "high" | "low" | "auto";
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  readonly onError?: (event: SyntheticEvent<HTMLImageElement>) => void;
}

export function AssetImage({ path, alt, sizes, loading = "lazy", fetchPriority, style, className, onLoad, onError }: AssetImageProps) {
  const { platform } = useServices();
  return (
    <img
      src={platform.assets.url(path)}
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
