/**
 * Pictures far larger than the screen are not decoded on the page: the browser would hold and
 * draw every pixel of them (a 16000-pixel square is a gigabyte). They are shown from a copy
 * decoded off the main thread at about the screen's pixel size, drawn on a canvas laid out at
 * the picture's own size, so zooming and the crop area keep working in the picture's pixels.
 * Pictures of ordinary size are drawn as they are.
 */

import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from "react";
import type { Size } from "./crop/cropRect";
import { scaledInWorker } from "./crop/cropInWorker";

/** A picture is copied when it is more than this many times the copy's size across… */
const COPY_WHEN_LARGER = 2;
/** …and has more pixels than this (a 4096 square): the wallpapers and photos of every day are drawn as they are. */
const COPY_ABOVE_PIXELS = 4096 * 4096;
/** No side of a copy is longer than this (what every canvas can hold), e.g. for a panorama. */
const MAX_COPY_SIDE = 8192;

/**
 * The size of the copy to show a picture of `image` pixels from on a screen of `screen` device
 * pixels: the picture scaled to cover the screen (within `MAX_COPY_SIDE`). Undefined when the picture is drawn as it is.
 */
export function screenCopySize(image: Size, screen: Size): Size | undefined {
  if (image.width <= 0 || image.height <= 0 || screen.width <= 0 || screen.height <= 0) return undefined;
  if (image.width * image.height <= COPY_ABOVE_PIXELS) return undefined;
  const scale = Math.min(Math.max(screen.width / image.width, screen.height / image.height), MAX_COPY_SIDE / Math.max(image.width, image.height));
  if (scale * COPY_WHEN_LARGER > 1) return undefined;
  return { width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) };
}

export type ScreenCopy =
  /** The picture's size is not known yet, or its copy is being made. */
  | { readonly kind: "pending" }
  /** The picture is drawn as it is. */
  | { readonly kind: "direct" }
  | { readonly kind: "copy"; readonly bitmap: ImageBitmap };

/**
 * How to show a picture once its natural (upright) size is known: as it is, or from a copy made
 * from its bytes (`read`) for a screen of `screen` device pixels. The screen's size is taken when
 * the picture's size arrives; a copy is closed when it is no longer shown.
 */
export function useScreenCopy(natural: Size | undefined, screen: Size | undefined, read: () => Promise<Uint8Array>, onError: (error: Error) => void): ScreenCopy {
  const [copy, setCopy] = useState<{ natural: Size; shown: ScreenCopy }>();
  const readPicture = useEffectEvent(read);
  const fail = useEffectEvent(onError);
  const copySize = useEffectEvent((image: Size) => (screen && screen.width > 0 ? screenCopySize(image, screen) : undefined));
  const known = natural !== undefined && screen !== undefined && screen.width > 0;
  const large = known && screenCopySize(natural, screen) !== undefined;
  useEffect(() => {
    const size = large && copySize(natural);
    if (!size) return;
    let live = true;
    let bitmap: ImageBitmap | undefined;
    readPicture().then(
      (bytes) =>
        scaledInWorker(bytes, size).then(
          (made) => {
            if (!live) return made.close();
            bitmap = made;
            setCopy({ natural, shown: { kind: "copy", bitmap: made } });
          },
          // A browser that cannot make the copy draws the picture as it is, as it always did.
          () => live && setCopy({ natural, shown: { kind: "direct" } }),
        ),
      (error: unknown) => live && fail(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
      bitmap?.close();
    };
  }, [natural, large]);
  if (known && !large) return { kind: "direct" };
  return copy && copy.natural === natural ? copy.shown : { kind: "pending" };
}

/** A canvas showing a bitmap; its layout size is set by `style`. */
export function BitmapCanvas({ bitmap, className, style }: { bitmap: ImageBitmap; className?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return <canvas ref={ref} className={className} style={style} aria-hidden="true" />;
}
