/** The platform's wallpaper channel, method "setWallpaperFromFile". */

export interface SetWallpaperArgs {
  /** The file's full path. */
  readonly filePath: string;
  /** 1 for the home screen, 2 for the lock screen, 3 for both in one call. */
  readonly wallpaperLocation: number;
}

export interface WallpaperChannel {
  /** The reply is an integer (greater than 0 means success) or nothing, which counts as 1. */
  setWallpaperFromFile(args: SetWallpaperArgs): Promise<number | null | undefined>;
  /**
   * Present where nothing can set a wallpaper (a browser): the file is saved for the user under
   * `fileName` instead, once whatever the location; false when it could not be saved.
   */
  saveForUser?(args: { readonly filePath: string; readonly fileName: string }): Promise<boolean>;
}
