/*
 * Checks that the size and orientation read from encoded bytes agree with real images that sharp
 * encodes in memory, and that unreadable bytes give undefined instead of throwing. The stored size
 * and the upright size are checked separately, since an orientation tag changes only the second.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { readImageInfo, uprightSize } from "./imageInfo";

async function jpeg(width: number, height: number, orientation?: number): Promise<Uint8Array> {
  let image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 30, b: 30 } } }).jpeg();
  // This writes the tag without turning the pixels, so the stored size stays 40×20.
  if (orientation) image = image.withMetadata({ orientation });
  return new Uint8Array(await image.toBuffer());
}

describe("readImageInfo", () => {
  // Orientations 6 and 8 are quarter turns and swap the sides; 3 is a half turn and keeps them. An
  // absent tag must read as 1.
  it.each([
    [undefined, { width: 40, height: 20 }],
    [1, { width: 40, height: 20 }],
    [3, { width: 40, height: 20 }],
    [6, { width: 20, height: 40 }],
    [8, { width: 20, height: 40 }],
  ])("a 40×20 JPEG with orientation %s stands upright as %o", async (orientation, upright) => {
    const info = readImageInfo(await jpeg(40, 20, orientation));
    expect(info?.stored).toEqual({ width: 40, height: 20 });
    expect(info?.orientation).toBe(orientation ?? 1);
    expect(uprightSize(info!)).toEqual(upright);
  });

  it("reads a PNG's size", async () => {
    const png = new Uint8Array(await sharp({ create: { width: 7, height: 5, channels: 4, background: "#fff" } }).png().toBuffer());
    expect(readImageInfo(png)).toEqual({ stored: { width: 7, height: 5 }, orientation: 1 });
  });

  // The cut-off case starts like a JPEG but ends before any size.
  it.each([
    ["not an image", new TextEncoder().encode("<html>not found</html>")],
    ["a cut-off JPEG", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00])],
    ["nothing", new Uint8Array()],
  ])("answers nothing for %s", (_, bytes) => {
    expect(readImageInfo(bytes)).toBeUndefined();
  });
});
