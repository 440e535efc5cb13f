/** The signature of a backend event report: HMAC-SHA-1, URL-safe base64 without padding, lower-cased. */

const utf8 = new TextEncoder();

/** HMAC-SHA-1 (RFC 2104, 64-byte blocks) of `data` under `key`, through Web Crypto. */
export async function hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const cryptoKey = await subtle.importKey("raw", key as BufferSource, { name: "HMAC", hash: "SHA-1" }, false, ["sign"]);
  return new Uint8Array(await subtle.sign("HMAC", cryptoKey, data as BufferSource));
}

/** Base64 with the URL-safe alphabet (RFC 4648, section 5), padding kept. */
export function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}

/** The text that is signed: app key, time, ad network and event code, joined by ":". */
function eventMessage(appKey: string, t: string): string {
  return `${appKey}:${t}:admob:i`;
}

/**
 * The "_s" value of an interstitial-impression report: 27 characters of a–z, 0–9, "-" and "_".
 * The lower-casing is deliberate: the backend compares against the same lower-cased form.
 */
export async function eventSignature({
  appKey,
  t,
  signingKey,
}: {
  readonly appKey: string;
  readonly t: string;
  readonly signingKey: string;
}): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(eventMessage(appKey, t)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, "")).toLowerCase();
}
