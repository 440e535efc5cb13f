/** The web view's own page history: its entries and the current one. */

/** One page of the history. */
export interface HistoryEntry {
  url: string;
  readonly kind: "page" | "asset";
  /** Form data of a page that was the answer to a form sent with POST. */
  readonly post?: FormData;
}

export class PageHistory {
  private readonly entries: HistoryEntry[] = [];
  private index = -1;

  /** The current entry; none before the first page. */
  get current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  /** A new entry after the current one (entries ahead of it are dropped); it becomes the current one. */
  push(entry: HistoryEntry): void {
    this.entries.splice(this.index + 1, Infinity, entry);
    this.index = this.entries.length - 1;
  }

  /** Whether the history has an entry `steps` away (negative: back). */
  canGo(steps: number): boolean {
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` away and answers the entry there; none (and no move) when there is no such entry. */
  go(steps: number): HistoryEntry | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }

  /** Drops the current entry; the one before it becomes the current one. */
  dropCurrent(): void {
    if (this.index < 0) return;
    this.entries.splice(this.index, 1);
    this.index--;
  }
}
