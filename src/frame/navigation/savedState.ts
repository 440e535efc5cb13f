/**
 * What each history entry of the app stores: enough to rebuild the stack after a reload, and to
 * tell, when the user moves in the history, which of the app's entries they landed on.
 */

/** A screen of the stack as an entry stores it. */
interface SavedScreen {
  readonly location: string;
  /** Position of the screen's own entry in the tab's history; -1 while it has none. */
  readonly historyIndex: number;
}

export interface SavedEntry {
  /** The app instance that wrote it (a reload starts a new one). */
  readonly instance: string;
  /** The screen's key or the overlay's id whose entry it is. */
  readonly itemId: number;
  readonly historyIndex: number;
  /** The screens from the bottom up to the entry's own (or the one under its overlay). */
  readonly screens: readonly SavedScreen[];
  readonly overlay: boolean;
}

/**
 * The form kept in the history. Its field names stay as they are, so entries written by an
 * earlier version of the app (before an update's reload) still read.
 */
interface StoredEntry {
  readonly appNavigation: 1;
  readonly instance: string;
  readonly item: number;
  readonly abs: number;
  readonly stack: readonly { readonly location: string; readonly abs: number }[];
  readonly overlay?: true;
}

export function encodeEntry(entry: SavedEntry): StoredEntry {
  return {
    appNavigation: 1,
    instance: entry.instance,
    item: entry.itemId,
    abs: entry.historyIndex,
    stack: entry.screens.map((s) => ({ location: s.location, abs: s.historyIndex })),
    ...(entry.overlay ? { overlay: true as const } : {}),
  };
}

/** The app's entry stored in a history state; undefined for a state that is not one (an entry from before the app). */
export function decodeEntry(state: unknown): SavedEntry | undefined {
  const stored = state as Partial<StoredEntry> | null;
  if (!stored || stored.appNavigation !== 1 || typeof stored.abs !== "number" || !Array.isArray(stored.stack)) return undefined;
  return {
    instance: String(stored.instance),
    itemId: Number(stored.item),
    historyIndex: stored.abs,
    screens: stored.stack.map((s) => ({ location: s.location, historyIndex: s.abs })),
    overlay: stored.overlay === true,
  };
}

/** Whether two entries are those of one item (or a copy of its entry): as many screens, the same top screen, both an overlay's or neither. */
export function sameItemEntry(a: SavedEntry, b: SavedEntry): boolean {
  return (
    a.screens.length === b.screens.length && a.overlay === b.overlay && a.screens[a.screens.length - 1]?.location === b.screens[b.screens.length - 1]?.location
  );
}
