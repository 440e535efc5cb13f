import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./keyValueStore";

/** The native preference store (Android shared preferences, iOS user defaults). */
export const nativeKeyValueStore = {
  get: async (key: string) => (await Preferences.get({ key })).value,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
  // The app runs once on a phone: no other copy changes its values meanwhile.
  watch: () => () => {},
} satisfies KeyValueStore;
