/**
 * The crop, off the main thread: decode upright by the picture's EXIF orientation, cut the area
 * out at full resolution, encode PNG.
 */

import { pixelRect, type Rect } from "./cropRect";

export interface CropRequest {
  readonly id: number;
  /** The picture as read: a Blob reaches the worker without a copy. */
  readonly picture: Blob;
  readonly area: Rect;
}

export type CropReply = { readonly id: number; readonly bytes: ArrayBuffer } | { readonly id: number; readonly error: string };

export async function cropToPng(picture: Blob, area: Rect): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  try {
    const r = pixelRect(area, { width: bitmap.width, height: bitmap.height });
    const canvas = new OffscreenCanvas(r.width, r.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas for the crop");
    context.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, picture, area } = event.data;
  cropToPng(picture, area).then(
    (png) => scope.postMessage({ id, bytes: png }, [png]),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
