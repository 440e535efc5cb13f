/** The key-value preference store (text values). Reads and writes may fail. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Tells `listener` the key of a value that another copy of the app running at the same time
   * (another tab) changed, or null when it cleared the whole store. Returns the way to stop.
   */
  watch(listener: (key: string | null) => void): () => void;
}
