/**
 * The browser's history (or the native shell's, which the system back button walks), which the
 * app's navigator keeps in step with its screens and overlays.
 */
export interface NavigationHistory {
  /** The current address path, e.g. "/photogallery_…". */
  location(): string;
  /** The state stored with the current entry (null when none was). */
  state(): unknown;
  /** How many entries the tab's history holds, those added by pages inside frames included. */
  length(): number;
  push(location: string, state: unknown): void;
  replace(location: string, state: unknown): void;
  /** Moves `delta` entries; it happens later, and `onMove` listeners are told as for the user's moves. */
  go(delta: number): void;
  /** The current entry changed by a move in the history (the user's back or forward, or `go`). */
  onMove(listener: (state: unknown) => void): () => void;
  /**
   * Calls `listener` soon after the history has grown by entries that the app did not add (a page
   * inside a frame following its own links or jumps); the result stops the watch.
   */
  watchLength(listener: () => void): () => void;
  /** Leaves the app (back from the bottom screen on a phone). */
  exit(): void;
}
