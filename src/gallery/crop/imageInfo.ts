/**
 * Size and EXIF orientation of encoded image bytes, read from the headers alone (JPEG and PNG),
 * so the crop area can be laid out on the upright picture before anything is decoded.
 */

import type { Size } from "./cropRect";

export interface ImageInfo {
  /** Size as stored, before the orientation is applied. */
  readonly stored: Size;
  /** EXIF orientation 1–8; 1 when there is none. */
  readonly orientation: number;
}

function u16(bytes: Uint8Array, at: number, little = false): number {
  return little ? bytes[at]! | (bytes[at + 1]! << 8) : (bytes[at]! << 8) | bytes[at + 1]!;
}

function u32(bytes: Uint8Array, at: number, little = false): number {
  return little
    ? (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0
    : ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

/** The orientation tag of an EXIF block starting at its TIFF header; 1 when absent or unreadable. */
function exifOrientation(bytes: Uint8Array, tiff: number, end: number): number {
  if (tiff + 8 > end) return 1;
  const order = u16(bytes, tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  const ifd = tiff + u32(bytes, tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = u16(bytes, ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(bytes, entry, little) === 0x0112) {
      const value = u16(bytes, entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function readJpeg(bytes: Uint8Array): ImageInfo | undefined {
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at++;
      continue;
    }
    const length = u16(bytes, at + 2);
    const body = at + 4;
    const end = Math.min(bytes.length, at + 2 + length);
    if (marker === 0xe1 && body + 6 <= end && String.fromCharCode(...bytes.subarray(body, body + 4)) === "Exif") {
      orientation = exifOrientation(bytes, body + 6, end);
    } else if (SOF_MARKERS.has(marker) && body + 5 <= end) {
      return { stored: { width: u16(bytes, body + 3), height: u16(bytes, body + 1) }, orientation };
    } else if (marker === 0xda) {
      return undefined;
    }
    at += 2 + length;
  }
  return undefined;
}

function readPng(bytes: Uint8Array): ImageInfo | undefined {
  if (bytes.length < 24) return undefined;
  return { stored: { width: u32(bytes, 16), height: u32(bytes, 20) }, orientation: 1 };
}

/** The image's stored size and orientation, or nothing when the bytes are not a JPEG or PNG header. */
export function readImageInfo(bytes: Uint8Array): ImageInfo | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return readPng(bytes);
  return undefined;
}

/** The size after turning the picture upright: orientations 5–8 swap width and height. */
export function uprightSize(info: ImageInfo): Size {
  return info.orientation >= 5 ? { width: info.stored.height, height: info.stored.width } : info.stored;
}
