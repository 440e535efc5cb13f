/**
 * The picture work kept off the main thread: the crop (decode upright by the picture's EXIF
 * orientation, cut the area out at full resolution, encode JPEG, write the file) and the
 * screen-sized copy of a picture too large to decode on the page.
 */

import type { WorkerReply, WriteTicket } from "../../platform/tempDirectory/tempDirectory";
import { writeInWorker } from "../../platform/tempDirectory/workerWrite";
import { pixelRect, type Rect, type Size } from "./cropRect";

export interface CropRequest {
  readonly id: number;
  /** The picture as read: a Blob reaches the worker without a copy. */
  readonly picture: Blob;
  readonly area: Rect;
  /** Where the JPEG goes: the temporary file's share of the write that the worker does. */
  readonly ticket: WriteTicket;
}

/** Asks for the upright picture decoded straight to `size` pixels. */
export interface ScaleRequest {
  readonly id: number;
  readonly picture: Blob;
  readonly size: Size;
}

export type WorkerRequest = CropRequest | ScaleRequest;

export type CropReply =
  /** The worker's answer to the write's ticket, with the crop's size in pixels. */
  | { readonly id: number; readonly reply: WorkerReply<Size> }
  | { readonly id: number; readonly bitmap: ImageBitmap }
  | { readonly id: number; readonly error: string };

/** Quality of the saved crop: the file is named ".jpg", and at this quality the wallpaper shows no loss. */
const JPEG_QUALITY = 0.95;

export async function cropToJpeg(picture: Blob, area: Rect): Promise<{ jpeg: ArrayBuffer; size: Size }> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  try {
    const r = pixelRect(area, { width: bitmap.width, height: bitmap.height });
    const canvas = new OffscreenCanvas(r.width, r.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas for the crop");
    context.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: JPEG_QUALITY });
    return { jpeg: await blob.arrayBuffer(), size: { width: r.width, height: r.height } };
  } finally {
    bitmap.close();
  }
}

export function scaledBitmap(picture: Blob, size: Size): Promise<ImageBitmap> {
  return createImageBitmap(picture, {
    imageOrientation: "from-image",
    resizeWidth: Math.max(1, Math.round(size.width)),
    resizeHeight: Math.max(1, Math.round(size.height)),
    resizeQuality: "high",
  });
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const request = event.data;
  const { id, picture } = request;
  const failed = (error: unknown) => scope.postMessage({ id, error: String(error) });
  if ("size" in request) {
    scaledBitmap(picture, request.size).then((bitmap) => scope.postMessage({ id, bitmap }, [bitmap]), failed);
  } else {
    cropToJpeg(picture, request.area)
      .then(async ({ jpeg, size }) => {
        const { answer, transfer } = await writeInWorker(request.ticket, jpeg);
        scope.postMessage({ id, reply: { answer, result: size } }, transfer);
      })
      .catch(failed);
  }
};
