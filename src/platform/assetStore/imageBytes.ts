/**
 * Whether an answer holds a picture: an image content type and the opening bytes of a format the
 * app shows. A host's fallback page, a Wi-Fi login page or a proxy's "blocked" page answered for a
 * picture's address has neither. Cheap: only the first bytes are looked at, nothing is decoded.
 */

/** Bytes needed to tell the formats apart. */
export const SIGNATURE_LENGTH = 12;

const ascii = (bytes: Uint8Array, at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/** The opening bytes of a JPEG, PNG, WebP, GIF or AVIF/HEIF picture. */
export function hasImageSignature(bytes: Uint8Array): boolean {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (bytes[0] === 0x89 && ascii(bytes, 1, "PNG\r\n\x1a\n")) return true;
  if (ascii(bytes, 0, "RIFF") && ascii(bytes, 8, "WEBP")) return true;
  if (ascii(bytes, 0, "GIF8")) return true;
  return ascii(bytes, 4, "ftyp") && ["avif", "avis", "heic", "heix", "mif1"].some((brand) => ascii(bytes, 8, brand));
}

/** An image content type ("image/webp; …"); an answer without one is no picture. */
export function isImageType(contentType: string | null): boolean {
  return contentType !== null && /^\s*image\//i.test(contentType);
}

/** The first `length` bytes of a body (fewer when it is shorter); the rest is not read. */
export async function firstBytes(body: ReadableStream<Uint8Array> | null, length = SIGNATURE_LENGTH): Promise<Uint8Array> {
  if (!body) return new Uint8Array();
  const reader = body.getReader();
  const head = new Uint8Array(length);
  let filled = 0;
  try {
    while (filled < length) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = value.subarray(0, length - filled);
      head.set(take, filled);
      filled += take.length;
    }
  } finally {
    void reader.cancel().catch(() => {});
  }
  return head.subarray(0, filled);
}

/** Whether the answer is a picture; reads the opening bytes of a copy, so the answer itself stays whole. */
export async function isPictureAnswer(response: Response): Promise<boolean> {
  if (!isImageType(response.headers.get("content-type"))) return false;
  return hasImageSignature(await firstBytes(response.clone().body));
}
