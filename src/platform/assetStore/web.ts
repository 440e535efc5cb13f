import type { AssetStore } from "./assetStore";
import { SocketError } from "../nameResolver/nameResolver";

/** Assets resolve against the app's base, not the current address (a viewer address is nested). */
function assetUrl(path: string): string {
  return new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI)).href;
}

function networkFailure(error: unknown): SocketError {
  return new SocketError(error instanceof Error ? error.message : String(error));
}

export const webAssetStore = {
  url: assetUrl,
  async read(path: string) {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch (error) {
      // fetch rejects only when the request never got an answer: the network failed.
      throw networkFailure(error);
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // The answer began and then broke off: the connection failed, as if it never answered.
      throw networkFailure(error);
    }
  },
} satisfies AssetStore;
