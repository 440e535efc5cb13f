/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { KeyValueStore } from "./keyValueStore";
import { CallRecorder } from "../fake/recorder";

export class FakeKeyValueStore extends CallRecorder implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  private readonly watchers = new Set<(key: string | null) => void>();
  async get(key: string) {
    this.record("get", key);
    if (this.failReads) throw new Error("storage refused");
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.record("set", { key, value });
    if (this.failWrites) throw new Error("storage refused");
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.record("remove", key);
    if (this.failWrites) throw new Error("storage refused");
    this.values.delete(key);
  }
  watch(listener: (key: string | null) => void) {
    this.watchers.add(listener);
    return () => void this.watchers.delete(listener);
  }
  /** Another tab of the app stores `value` under `key` (null removes it). */
  changeElsewhere(key: string, value: string | null) {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const watcher of [...this.watchers]) watcher(key);
  }
}
