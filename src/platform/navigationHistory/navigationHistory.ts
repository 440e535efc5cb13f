/** The browser's history (or the native back button), which mirrors the app's screen stack. */
export interface NavigationHistory {
  /** The current address path, e.g. "/photogallery_…". */
  location(): string;
  push(location: string, depth: number): void;
  replace(location: string, depth: number): void;
  /** Goes back one entry; `onBack` listeners are not told of it. */
  back(): void;
  /** The user went back (browser or system back button); `depth` is the entry's stack depth, if ours. */
  onBack(listener: (depth: number | undefined) => void): () => void;
  /** Leaves the app (back from the bottom screen on a phone). */
  exit(): void;
}
