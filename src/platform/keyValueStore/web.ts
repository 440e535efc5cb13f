import type { KeyValueStore } from "./keyValueStore";

/** Local storage; reads and writes throw where storage is refused (private mode, quota). */
export const webKeyValueStore = {
  get: async (key: string) => window.localStorage.getItem(key),
  set: async (key: string, value: string) => window.localStorage.setItem(key, value),
  remove: async (key: string) => window.localStorage.removeItem(key),
} satisfies KeyValueStore;
