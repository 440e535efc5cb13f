/** The native wallpaper channel. */
export interface WallpaperChannel {
  /** Sets the wallpaper from a file; the reply is a number (1 means success) or nothing. */
  setWallpaperFromFile(args: { readonly filePath: string; readonly wallpaperLocation: number }): Promise<number | null>;
}
