/** The main thread's side of the crop worker: one worker for the page, one reply per request. */

import type { Rect } from "./cropRect";
import type { CropReply, CropRequest } from "./cropWorker";
import { pictureBlob } from "./pictureBlob";

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL("./cropWorker.ts", import.meta.url), { type: "module" });
  created.onmessage = (event: MessageEvent<CropReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if ("error" in reply) waiting.reject(new Error(reply.error));
    else waiting.resolve(new Uint8Array(reply.bytes));
  };
  created.onerror = (event) => {
    // The worker itself broke (it did not load): fail what waits and start afresh next time.
    event.preventDefault();
    for (const waiting of pending.values()) waiting.reject(new Error(event.message || "The crop worker failed"));
    pending.clear();
    created.terminate();
    worker = undefined;
  };
  worker = created;
  return created;
}

/** Crops the encoded picture to the area of its upright pixels; answers PNG bytes. */
export function cropInWorker(bytes: Uint8Array, area: Rect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    cropWorker().postMessage({ id, picture: pictureBlob(bytes), area } satisfies CropRequest);
  });
}
