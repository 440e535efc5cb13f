/**
 * The rate library's conditions as plain values: how they are read back from storage, how each
 * event changes them, and when the dialog may open. No storage, no clock: callers pass `now`.
 */

const DAY_MS = 86_400_000;

/** Later than this is no time at all (the largest instant a JavaScript date can hold). */
const MAX_TIME_MS = 8.64e15;

export interface RateSettings {
  /** Prefix of every stored key. */
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  /** Store id sent when the store page is opened on Android. */
  readonly googlePlayIdentifier: string;
  /** Store id sent when the store page is opened on iOS. */
  readonly appStoreIdentifier: string;
}

export interface RateConditions {
  /** Milliseconds since the Unix epoch; the dialog opens only after this time. */
  readonly minimumDate: number;
  /** App starts counted so far. */
  readonly launches: number;
  /** True once the user pressed "RATE" or "NO THANKS". */
  readonly doNotOpenAgain: boolean;
}

export type RateEvent = "initialized" | "dialogOpen" | "rateButtonPressed" | "laterButtonPressed" | "noButtonPressed" | "iOSRequestReview" | "saved";

/** The names of the stored values; each key is the settings' prefix followed by the name. */
export const STORED_NAMES = ["minimumDate", "launches", "doNotOpenAgain"] as const satisfies readonly (keyof RateConditions)[];

export type StoredName = (typeof STORED_NAMES)[number];
export type StoredValues = Readonly<Record<StoredName, string | null>>;

export function storedKey(settings: RateSettings, name: StoredName): string {
  return settings.preferencesPrefix + name;
}

function parseNonNegativeInteger(text: string | null, max: number): number | undefined {
  if (text === null || !/^\d{1,16}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) && value <= max ? value : undefined;
}

/**
 * The conditions from their stored texts. A value that is missing or not one this library could
 * have written (not a whole number, negative, past the last representable time) counts as absent:
 * the minimum date falls back to now + `minDays` days, the launch count to 0, the flag to false.
 */
export function readConditions(stored: StoredValues, now: number, settings: RateSettings): RateConditions {
  return {
    minimumDate: parseNonNegativeInteger(stored.minimumDate, MAX_TIME_MS) ?? now + settings.minDays * DAY_MS,
    launches: parseNonNegativeInteger(stored.launches, Number.MAX_SAFE_INTEGER) ?? 0,
    doNotOpenAgain: readDoNotOpenAgain(stored.doNotOpenAgain),
  };
}

/** The stored flag: only the text this library writes for true counts as true. */
export function readDoNotOpenAgain(text: string | null): boolean {
  return text?.trim() === "true";
}

/** The texts written for the conditions, one per stored name. */
export function storedTexts(conditions: RateConditions): Readonly<Record<StoredName, string>> {
  return {
    minimumDate: String(conditions.minimumDate),
    launches: String(conditions.launches),
    doNotOpenAgain: String(conditions.doNotOpenAgain),
  };
}

function remindLater(conditions: RateConditions, now: number, settings: RateSettings): RateConditions {
  return {
    ...conditions,
    minimumDate: now + settings.remindDays * DAY_MS,
    launches: Math.max(0, conditions.launches - settings.remindLaunches),
  };
}

/**
 * The conditions after an event, and whether it touches a condition (then all values are saved).
 * "dialogOpen" and "saved" change nothing.
 */
export function applyRateEvent(
  conditions: RateConditions,
  event: RateEvent,
  now: number,
  settings: RateSettings,
): { readonly conditions: RateConditions; readonly changed: boolean } {
  switch (event) {
    case "initialized":
      return { conditions: { ...conditions, launches: Math.min(conditions.launches + 1, Number.MAX_SAFE_INTEGER) }, changed: true };
    case "laterButtonPressed":
    case "iOSRequestReview":
      return { conditions: remindLater(conditions, now, settings), changed: true };
    case "rateButtonPressed":
    case "noButtonPressed":
      return { conditions: { ...conditions, doNotOpenAgain: true }, changed: true };
    case "dialogOpen":
    case "saved":
      return { conditions, changed: false };
  }
}

/** Whether the dialog may open now: strictly after the minimum date, enough launches, not turned off. */
export function shouldOpenDialog(conditions: RateConditions, now: number, settings: RateSettings): boolean {
  return now > conditions.minimumDate && conditions.launches >= settings.minLaunches && !conditions.doNotOpenAgain;
}
