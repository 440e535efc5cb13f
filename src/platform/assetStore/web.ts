import type { AssetStore, WarmImage } from "./assetStore";
import { SocketError } from "../nameResolver/nameResolver";
import { hasImageSignature, isImageType } from "./imageBytes";

/** Assets resolve against the app's base, not the current address (a viewer address is nested). */
function assetUrl(path: string): string {
  const url = new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI));
  // Written from the site's root, as the first frame drawn at build time writes them.
  return url.origin === location.origin ? url.pathname + url.search : url.href;
}

function networkFailure(error: unknown): SocketError {
  return new SocketError(error instanceof Error ? error.message : String(error));
}

/** CSS pixels across for a CSS width, as laid out now. */
function cssPixels(width: string): number {
  const probe = document.createElement("div");
  probe.style.cssText = `position:absolute;visibility:hidden;height:0;width:${width}`;
  document.body.appendChild(probe);
  const pixels = probe.getBoundingClientRect().width;
  probe.remove();
  return pixels;
}

/** The smallest copy at least as wide as the screen pixels it covers, else the widest. */
export function pickCopy(copies: WarmImage["copies"], screenPixels: number): string | undefined {
  const sorted = [...copies].sort((a, b) => a.width - b.width);
  return (sorted.find((c) => c.width >= screenPixels) ?? sorted.at(-1))?.path;
}

/**
 * Warmed images are plain `src` images out of the document: one given `srcset` and `sizes` stays
 * tied to the page while its pick could change with the viewport, and is never collected.
 */
const warmed = new Map<string, HTMLImageElement[]>();

function warm(group: string, images: readonly WarmImage[], hold: number): void {
  if (warmed.has(group) || images.length === 0) return;
  const widths = new Map<string, number>();
  const held = images.flatMap((image) => {
    let pixels = widths.get(image.shownWidth);
    if (pixels === undefined) widths.set(image.shownWidth, (pixels = cssPixels(image.shownWidth) * window.devicePixelRatio));
    const path = pickCopy(image.copies, pixels);
    if (!path) return [];
    const img = new Image();
    img.decoding = "async";
    img.src = assetUrl(path);
    img.decode().catch(() => {
      // An image that fails here fails where it is shown too, which says so.
    });
    return [img];
  });
  warmed.set(group, held);
  while (warmed.size > hold) warmed.delete(warmed.keys().next().value!);
}

export const webAssetStore = {
  url: assetUrl,
  warm,
  pixelRatio: () => window.devicePixelRatio || 1,
  screen: () => ({ width: window.screen.width, height: window.screen.height, handheld: window.matchMedia?.("(pointer: coarse)").matches ?? false }),
  async read(path: string) {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch (error) {
      // fetch rejects only when the request never got an answer: the network failed.
      throw networkFailure(error);
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // The answer began and then broke off: the connection failed, as if it never answered.
      throw networkFailure(error);
    }
    // A page answered for the picture (a host's fallback, a Wi-Fi login, a proxy's "blocked"
    // page) came from something in the way, not from the app's host: as if the network failed.
    if (!isImageType(response.headers.get("content-type"))) throw new SocketError(`Not a picture: ${path}`);
    // Sent as a picture but none: the file itself is broken.
    if (!hasImageSignature(bytes)) throw new Error(`Not a picture: ${path}`);
    return bytes;
  },
} satisfies AssetStore;
