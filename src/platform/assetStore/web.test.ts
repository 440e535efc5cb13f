/*
 * Replaces `fetch` with prepared replies and checks what `read` makes of them. A `SocketError`
 * stands for a failed connection or a page from something in between, a plain `Error` for an asset
 * that is missing or broken. The last group tests the choice of a copy by width, without any
 * network.
 */
import { describe, expect, it, vi } from "vitest";
import { SocketError } from "../nameResolver/nameResolver";
import { pickCopy, webAssetStore } from "./web";

/** A reply whose head arrives and whose body breaks off after the first bytes. */
function brokenBody(): Response {
  // The first pull delivers three bytes and the second fails, so `fetch` resolves with status 200
  // and only `arrayBuffer()` rejects.
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!sent) {
        sent = true;
        controller.enqueue(new Uint8Array([0xff, 0xd8, 0xff]));
      } else controller.error(new TypeError("network error"));
    },
  });
  return new Response(body, { status: 200, headers: { "content-type": "image/jpeg" } });
}

describe("web asset store", () => {
  it.each([
    ["no answer at all", () => Promise.reject(new TypeError("Failed to fetch")), SocketError],
    ["a body that breaks off", () => Promise.resolve(brokenBody()), SocketError],
    ["a missing asset", () => Promise.resolve(new Response("", { status: 404 })), Error],
  ])("%s", async (_, answer, kind) => {
    vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    const read = webAssetStore.read("downloaded_assets/a.jpg");
    await expect(read).rejects.toBeInstanceOf(kind);
    // A subclass of `Error` would pass the check above too, so `SocketError` is ruled out
    // separately.
    if (kind === Error) await expect(read).rejects.not.toBeInstanceOf(SocketError);
  });

  it("answers the whole body", async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(jpeg, { headers: { "content-type": "image/jpeg" } }));
    expect(Array.from(await webAssetStore.read("a.jpg"))).toEqual(Array.from(jpeg));
  });

  const page = "<!doctype html><title>Sign in to the Wi-Fi</title>";
  it.each([
    ["a page with status 200", page, "text/html", SocketError],
    ["picture bytes that say they are a page", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]), "text/html", SocketError],
    ["an answer without a type", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]), "", SocketError],
    // Sent as a picture by the host, but broken: not the network's fault.
    ["a page sent as a picture", page, "image/jpeg", Error],
    ["an empty picture", new Uint8Array(), "image/jpeg", Error],
  ])("%s is refused", async (_, body, type, kind) => {
    // An empty type sends no header at all. That case needs bytes as its body, because a string
    // body would get a text/plain type by itself.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(body, { status: 200, headers: type ? { "content-type": type } : {} }));
    const read = webAssetStore.read("downloaded_assets/a.jpg");
    await expect(read).rejects.toBeInstanceOf(kind);
    if (kind === Error) await expect(read).rejects.not.toBeInstanceOf(SocketError);
  });
});

describe("the copy a warmed image takes", () => {
  // Unsorted, so taking the first wide enough copy as listed would give 360 for 100 pixels instead
  // of 180. At 181 the 180 copy is too narrow and 360 is taken; at 2000 none suffices and the
  // widest is used.
  const copies = [360, 180, 540].map((width) => ({ path: `p-${width}`, width }));
  it.each([
    [100, "p-180"],
    [180, "p-180"],
    [181, "p-360"],
    [540, "p-540"],
    [2000, "p-540"],
  ])("%d screen pixels across: %s", (pixels, path) => {
    expect(pickCopy(copies, pixels)).toBe(path);
  });
});
