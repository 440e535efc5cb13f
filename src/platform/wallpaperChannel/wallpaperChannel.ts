/** The platform's wallpaper channel, method "setWallpaperFromFile". */

export interface SetWallpaperArgs {
  /** The file's full path. */
  readonly filePath: string;
  /** 1 for the home screen, 2 for the lock screen, 3 for both in one call. */
  readonly wallpaperLocation: number;
}

/** A wallpaper call's outcome that the page which asked for it did not live to show. */
export interface PendingWallpaperOutcome {
  /** The call's reply; absent when the call failed. */
  readonly result?: number;
  /** The failure's code and message. */
  readonly failure?: string;
  /** The address the page showed. */
  readonly url?: string;
}

export interface WallpaperChannel {
  /** The reply is an integer (greater than 0 means success) or nothing, which counts as 1. */
  setWallpaperFromFile(args: SetWallpaperArgs): Promise<number | null | undefined>;
  /**
   * Present where nothing can set a wallpaper (a browser): the file is saved for the user under
   * `fileName` instead, once whatever the location; false when it could not be saved.
   */
  saveForUser?(args: { readonly filePath: string; readonly fileName: string }): Promise<boolean>;
  /**
   * Present where the system may reload the app's page because of a new wallpaper (Android 12 on
   * recreates the activity): the outcome of a call that page did not get to show, once; else nothing.
   */
  takePendingOutcome?(): Promise<PendingWallpaperOutcome | undefined>;
}
