import type { AssetStore } from "../assetStore";

/** Assets resolve against the app's base, not the current address (a viewer address is nested). */
function assetUrl(path: string): string {
  return new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI)).href;
}

export const webAssetStore = {
  url: assetUrl,
  async read(path: string) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetStore;
