/** Which screen the crop editor draws over its area: remembered between crops in the key-value store. */

import type { KeyValueStore } from "../../../platform/keyValueStore/keyValueStore";

export type PreviewChoice = "none" | "homeScreen" | "lockScreen";

export const PREVIEW_KEY = "cropPreview";

/** The stored choice; anything unreadable is no preview. */
export function parsePreviewChoice(stored: string | null): PreviewChoice {
  return stored === "homeScreen" || stored === "lockScreen" ? stored : "none";
}

/** Pressing a preview's toggle shows it, or hides it when it is the one shown. */
export function togglePreview(current: PreviewChoice, pressed: Exclude<PreviewChoice, "none">): PreviewChoice {
  return current === pressed ? "none" : pressed;
}

export async function readPreviewChoice(store: KeyValueStore): Promise<PreviewChoice> {
  try {
    return parsePreviewChoice(await store.get(PREVIEW_KEY));
  } catch {
    return "none";
  }
}

export async function savePreviewChoice(store: KeyValueStore, choice: PreviewChoice): Promise<void> {
  // A store that refuses only costs the memory of the choice.
  await store.set(PREVIEW_KEY, choice).catch(() => {});
}
