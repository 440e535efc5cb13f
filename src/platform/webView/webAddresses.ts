/** Addresses as the web view handles them: made absolute, parsed, keyed by page. */

const ABSOLUTE_ADDRESS = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Whitespace the URL parser drops from both ends of an address. */
function trimAddress(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");
}

/**
 * An address as the page wrote it, made absolute. Absolute addresses keep their spelling (the
 * scheme's case matters to the app's link rules); relative ones are resolved against `base`.
 */
export function absoluteAddress(raw: string, base: string): string {
  const address = trimAddress(raw);
  if (ABSOLUTE_ADDRESS.test(address)) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

export function appBase(): string {
  return new URL(import.meta.env.BASE_URL, window.location.origin).href;
}

/** A page's identity among the app's own pages: origin and path, without query or fragment. */
export function pageKey(address: string): string {
  const url = parse(address);
  return url ? url.origin + url.pathname : address;
}

export function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
