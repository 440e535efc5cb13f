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

export class FavouritesStore {
  private state: FavouritesState = { loaded: false, names: [] };
  private readonly changes = new Emitter();
  private loading?: Promise<void>;
  /** Writes go one after another, so the last change is the one stored. */
  private writing: Promise<void> = Promise.resolve();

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

  /** Reads the stored list once; later calls wait for the same read. */
  load(): Promise<void> {
    return (this.loading ??= this.store.get(FAVOURITES_KEY).then(
      (stored) => this.emit(parseFavourites(stored, this.known)),
      (error: unknown) => {
        this.debugPrint(String(error));
        this.emit([]);
      },
    ));
  }

  isFavourite(fileName: string): boolean {
    return this.state.names.includes(fileName);
  }

  /** Marks or unmarks the picture; the change shows at once and is stored after the stored list was read. */
  async setFavourite(fileName: string, favourite: boolean): Promise<void> {
    await this.load();
    if (!this.known.has(fileName) || this.isFavourite(fileName) === favourite) return;
    const rest = this.state.names.filter((name) => name !== fileName);
    this.emit(favourite ? [fileName, ...rest] : rest);
    const value = serializeFavourites(this.state.names);
    this.writing = this.writing.then(() =>
      this.store.set(FAVOURITES_KEY, value).catch((error: unknown) => {
        // The marks stay for this session; the store may take them next time.
        this.debugPrint(String(error));
      }),
    );
    await this.writing;
  }

  private emit(names: readonly string[]): void {
    this.state = { loaded: true, names };
    this.changes.emit();
  }
}
