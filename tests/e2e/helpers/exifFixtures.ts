/**
 * Pictures whose upright shape only a careful decoder gets right: the orientation tag written in
 * unusual but valid ways. Each is a 1200×600 picture of four coloured quarters, so a wrong turn,
 * a mirror or a squash shows in any crop of it.
 */

import sharp, { type Sharp } from "sharp";

const QUARTERS = [
  { left: 0, top: 0, colour: { r: 255, g: 0, b: 0 } },
  { left: 600, top: 0, colour: { r: 0, g: 0, b: 255 } },
  { left: 0, top: 300, colour: { r: 0, g: 255, b: 0 } },
  { left: 600, top: 300, colour: { r: 255, g: 255, b: 0 } },
];

async function quarters(): Promise<Sharp> {
  const tiles = await Promise.all(
    QUARTERS.map(async ({ left, top, colour }) => ({ input: await sharp({ create: { width: 600, height: 300, channels: 3, background: colour } }).png().toBuffer(), left, top })),
  );
  return sharp({ create: { width: 1200, height: 600, channels: 3, background: { r: 0, g: 0, b: 0 } } }).composite(tiles);
}

/** A big-endian TIFF block with one IFD entry: the orientation, as a SHORT or as a LONG. */
function tiffOrientation(orientation: number, type: "short" | "long"): Buffer {
  const tiff = Buffer.alloc(8 + 2 + 12 + 4);
  tiff.write("MM", 0, "latin1");
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(type === "short" ? 3 : 4, 12);
  tiff.writeUInt32BE(1, 14);
  if (type === "short") tiff.writeUInt16BE(orientation, 18);
  else tiff.writeUInt32BE(orientation, 18);
  return tiff;
}

function app1(tiff: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  const head = Buffer.alloc(4);
  head.writeUInt16BE(0xffe1, 0);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** The JPEG's segments up to the start of scan, and the rest. */
function segments(jpeg: Buffer): { parts: Buffer[]; rest: Buffer } {
  const parts: Buffer[] = [];
  let at = 2;
  while (jpeg[at] === 0xff && jpeg[at + 1] !== 0xda) {
    const length = jpeg.readUInt16BE(at + 2);
    parts.push(jpeg.subarray(at, at + 2 + length));
    at += 2 + length;
  }
  return { parts, rest: jpeg.subarray(at) };
}

/** A JPEG of the quarters with the given APP1 blocks placed before or after the frame header. */
async function jpegWith(blocks: Buffer[], where: "before-frame" | "after-frame"): Promise<Buffer> {
  const plain = await (await quarters()).jpeg({ quality: 95 }).toBuffer();
  const { parts, rest } = segments(plain);
  const kept = parts.filter((p) => p[1] !== 0xe1);
  const sof = kept.findIndex((p) => p[1]! >= 0xc0 && p[1]! <= 0xcf && p[1] !== 0xc4 && p[1] !== 0xcc);
  const at = where === "before-frame" ? 0 : sof + 1;
  const ordered = [...kept.slice(0, at), ...blocks, ...kept.slice(at)];
  return Buffer.concat([Buffer.from([0xff, 0xd8]), ...ordered, rest]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG of the quarters with an "eXIf" chunk before its image data. */
async function pngWithExif(orientation: number): Promise<Buffer> {
  const png = await (await quarters()).png().toBuffer();
  const idat = png.indexOf("IDAT", 8, "latin1") - 4;
  const data = tiffOrientation(orientation, "short");
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write("eXIf", 4, "latin1");
  data.copy(chunk, 8);
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
  return Buffer.concat([png.subarray(0, idat), chunk, png.subarray(idat)]);
}

export async function orientationFixtures(): Promise<[string, Buffer, string][]> {
  return [
    ["orientation 6 stored as a LONG", await jpegWith([app1(tiffOrientation(6, "long"))], "before-frame"), "image/jpeg"],
    ["two EXIF blocks (6, then 1)", await jpegWith([app1(tiffOrientation(6, "short")), app1(tiffOrientation(1, "short"))], "before-frame"), "image/jpeg"],
    ["two EXIF blocks (1, then 8)", await jpegWith([app1(tiffOrientation(1, "short")), app1(tiffOrientation(8, "short"))], "before-frame"), "image/jpeg"],
    ["EXIF after the frame header", await jpegWith([app1(tiffOrientation(6, "short"))], "after-frame"), "image/jpeg"],
    ["a PNG eXIf chunk", await pngWithExif(6), "image/png"],
  ];
}
