import type { KeyValueStore } from "./keyValueStore";

/** Local storage; reads and writes throw where storage is refused (private mode, quota). */
export const webKeyValueStore = {
  get: async (key: string) => window.localStorage.getItem(key),
  set: async (key: string, value: string) => window.localStorage.setItem(key, value),
  remove: async (key: string) => window.localStorage.removeItem(key),
  watch(listener: (key: string | null) => void) {
    // The browser tells every other tab of the origin of a change, never the tab that made it.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  },
} satisfies KeyValueStore;
