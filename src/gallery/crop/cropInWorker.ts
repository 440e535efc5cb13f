/** The main thread's side of the picture worker: one worker for the page, one reply per request. */

import { reportIfNewVersionOut } from "../../platform/offlineSupport/newVersion";
import type { WorkerReply, WriteTicket } from "../../platform/tempDirectory/tempDirectory";
import type { Rect, Size } from "./cropRect";
import type { CropReply, WorkerRequest } from "./cropWorker";
import { pictureBlob } from "./pictureBlob";

type Answer = Exclude<CropReply, { readonly error: string }>;

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (reply: Answer) => void; reject: (error: Error) => void }>();

function pictureWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL("./cropWorker.ts", import.meta.url), { type: "module" });
  created.onmessage = (event: MessageEvent<CropReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) {
      // Nobody waits for it any more: let its pixels go now.
      if ("bitmap" in reply) reply.bitmap.close();
      return;
    }
    pending.delete(reply.id);
    if ("error" in reply) waiting.reject(new Error(reply.error));
    else waiting.resolve(reply);
  };
  created.onerror = (event) => {
    // The worker itself broke (it did not load): fail what waits and start afresh next time.
    event.preventDefault();
    for (const waiting of pending.values()) waiting.reject(new Error(event.message || "The crop worker failed"));
    pending.clear();
    created.terminate();
    worker = undefined;
    // Its file gone after a deploy: the app says a new version is out, with the reload.
    void reportIfNewVersionOut();
  };
  worker = created;
  return created;
}

type Unnumbered<T> = T extends unknown ? Omit<T, "id"> : never;

function ask(request: Unnumbered<WorkerRequest>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    pictureWorker().postMessage({ ...request, id } as WorkerRequest);
  });
}

/** Starts the worker ahead of its first request (an editor has opened), so the crop does not wait for it. */
export function startPictureWorker(): void {
  pictureWorker();
}

/**
 * Crops the encoded picture to the area of its upright pixels and does the worker's share of
 * writing the JPEG by the ticket (see `TempDirectory.writeFromWorker`); the result is the crop's size.
 */
export async function cropInWorker(bytes: Uint8Array, area: Rect, ticket: WriteTicket): Promise<WorkerReply<Size>> {
  const answered = await ask({ picture: pictureBlob(bytes), area, ticket });
  if (!("reply" in answered)) throw new Error("The crop worker answered no picture");
  return answered.reply;
}

export type Cropper = typeof cropInWorker;

/** The upright picture decoded at `size` pixels, off the main thread. */
export async function scaledInWorker(bytes: Uint8Array, size: Size): Promise<ImageBitmap> {
  const reply = await ask({ picture: pictureBlob(bytes), size });
  if (!("bitmap" in reply)) throw new Error("The picture worker answered no image");
  return reply.bitmap;
}
