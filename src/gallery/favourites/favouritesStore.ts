/**
 * The pictures the user marked with the heart, kept in the key-value store under a key of their
 * own as a versioned list of picture file names. Names the app no longer ships are dropped
 * quietly; a store that fails or holds anything else than our list reads as no favourites.
 */

import type { KeyValueStore } from "../../platform/keyValueStore/keyValueStore";
import { Emitter } from "../../state/Emitter";

export const FAVOURITES_KEY = "favourites";
export const FAVOURITES_VERSION = 1;

export interface FavouritesState {
  /** False until the stored list has been read (or found unreadable). */
  readonly loaded: boolean;
  /** File names, the most recently marked first. */
  readonly names: readonly string[];
}

/** The stored value's file names that are pictures of the app, without repeats; [] for anything unreadable. */
export function parseFavourites(stored: string | null, known: ReadonlySet<string>): readonly string[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (typeof value !== "object" || value === null) return [];
  const { version, pictures } = value as { version?: unknown; pictures?: unknown };
  if (version !== FAVOURITES_VERSION || !Array.isArray(pictures)) return [];
  const names = new Set<string>();
  for (const name of pictures) if (typeof name === "string" && known.has(name)) names.add(name);
  return [...names];
}

export function serializeFavourites(names: readonly string[]): string {
  return JSON.stringify({ version: FAVOURITES_VERSION, pictures: names });
}

/** The list with `fileName` marked (first) or unmarked. */
/** The list with the picture marked (at `at`, first by default) or unmarked. */
function withMark(names: readonly string[], fileName: string, favourite: boolean, at = 0): readonly string[] {
  const rest = names.filter((name) => name !== fileName);
  return favourite ? [...rest.slice(0, at), fileName, ...rest.slice(at)] : rest;
}

/**
 * The list for every screen of the app. Other tabs of the app may change the stored list at the
 * same time: each change is applied to the list as stored just before it is written, and a change
 * another tab stored is read and shown here.
 */
export class FavouritesStore {
  private state: FavouritesState = { loaded: false, names: [] };
  private readonly changes = new Emitter();
  private loading?: Promise<void>;
  /** Reads and writes go one after another, so the last change is the one stored. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly known: ReadonlySet<string>,
    private readonly debugPrint: (message: string) => void = () => {},
  ) {}

  get current(): FavouritesState {
    return this.state;
  }

  subscribe = this.changes.subscribe;

  getState = (): FavouritesState => this.state;

  /** Reads the stored list once, then follows what other tabs store; later calls wait for the same read. */
  load(): Promise<void> {
    if (!this.loading) {
      this.store.watch((key) => {
        if (key === FAVOURITES_KEY || key === null) void this.inTurn(() => this.readStored(this.state.names)).then((names) => this.emit(names));
      });
      this.loading = this.inTurn(() => this.readStored([])).then((names) => this.emit(names));
    }
    return this.loading;
  }

  isFavourite(fileName: string): boolean {
    return this.state.names.includes(fileName);
  }

  /**
   * Marks or unmarks the picture. The change shows at once; it is applied to the list as stored
   * now and written. Resolves false when it could not be stored: the list then shows what is stored.
   * A mark goes first in the list, or at `at` (where an undone removal had it).
   */
  async setFavourite(fileName: string, favourite: boolean, at?: number): Promise<boolean> {
    await this.load();
    if (!this.known.has(fileName) || this.isFavourite(fileName) === favourite) return true;
    const before = this.state.names;
    this.emit(withMark(before, fileName, favourite, at));
    return this.inTurn(async () => {
      const stored = await this.readStored(before);
      const changed = withMark(stored, fileName, favourite, at);
      try {
        await this.store.set(FAVOURITES_KEY, serializeFavourites(changed));
      } catch (error) {
        this.debugPrint(String(error));
        this.emit(stored);
        return false;
      }
      this.emit(changed);
      return true;
    });
  }

  /** The stored list; `unreadable` when the store fails. */
  private async readStored(unreadable: readonly string[]): Promise<readonly string[]> {
    try {
      return parseFavourites(await this.store.get(FAVOURITES_KEY), this.known);
    } catch (error) {
      this.debugPrint(String(error));
      return unreadable;
    }
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => {});
    return next;
  }

  private emit(names: readonly string[]): void {
    this.state = { loaded: true, names };
    this.changes.emit();
  }
}
