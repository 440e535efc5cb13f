import type { AssetStore } from "../assetStore";
import { SocketError } from "../nameResolver";

function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

export const webAssetStore = {
  url: assetUrl,
  async read(path: string) {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch (error) {
      // fetch rejects only when the request never got an answer: the network failed.
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetStore;
