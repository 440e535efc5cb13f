/** The app's bundled assets. */
export interface AssetStore {
  /**
   * The bytes of an asset, e.g. "downloaded_assets/…/file_….jpg". Rejects with a `SocketError`
   * (from ./nameResolver) when the network failed, with another error when the asset is missing.
   */
  read(path: string): Promise<Uint8Array>;
  /** An address an image element can load the asset from. */
  url(path: string): string;
}
