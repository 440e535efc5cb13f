/** The app's bundled assets. */
export interface AssetStore {
  /**
   * The bytes of a picture asset, e.g. "downloaded_assets/…/file_….jpg". Rejects with a
   * `SocketError` (from ./nameResolver) when the network failed or something in the way answered
   * with what is not sent as a picture (a login or "blocked" page); with another error when the
   * asset is missing, or sent as a picture but none.
   */
  read(path: string): Promise<Uint8Array>;
  /** Device pixels per CSS pixel of the screen, for the size an image is decoded at. */
  pixelRatio(): number;
  /**
   * The device's screen in CSS pixels as it is held now, and whether the device is handheld (a
   * touch screen is its main pointer): a wallpaper takes its shape from it.
   */
  screen(): { readonly width: number; readonly height: number; readonly handheld: boolean };
  /** An address an image element can load the asset from. */
  url(path: string): string;
  /**
   * Starts fetching and decoding images ahead of showing them. Each is given as copies of one
   * picture at several widths (asset path and pixels across) and the width it will be shown at (a
   * CSS length such as "calc(100vw / 3)"); the copy an image element of that width would pick is
   * warmed. Only the latest `hold` groups are kept; the rest are let go.
   */
  warm(group: string, images: readonly WarmImage[], hold: number): void;
}

export interface WarmImage {
  readonly copies: readonly { readonly path: string; readonly width: number }[];
  readonly shownWidth: string;
}
