import type { AssetStore } from "../assetStore";

function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

export const webAssetStore = {
  url: assetUrl,
  async read(path: string) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetStore;
