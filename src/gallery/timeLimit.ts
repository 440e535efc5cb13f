/** How long each kind of platform call in the picture flows may take (see `withTimeLimit`). */
export const TIME_LIMITS = {
  /** Reading a picture's bytes: a stalled download. */
  assetRead: 20_000,
  /** Finding and writing the temporary directory. */
  tempDirectory: 10_000,
  /** Decoding, cropping and encoding a very large picture on a slow phone. */
  crop: 120_000,
  /** One call of the wallpaper channel. */
  wallpaper: 30_000,
} as const;
