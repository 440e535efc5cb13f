/** Every analytics event the app logs, with its parameter keys (sent in the order written here). */
export interface AnalyticsEvents {
  "v3-app-launch": { builderVersion: string; packageName: string; projectId: string };
  /** "to": the kind of the target activity's configuration record. */
  "v3-navigation": { to: string };
  "v3-imp-banner-ad": { name: "adMobBanner" };
  "v3-imp-interstitial-ad": { name: "adMobInterstitial" };
  "v3-imp-native-ad": { name: "adMobNative" };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** Fire-and-forget event logging, as the app's screens and services call it. */
export type LogAnalyticsEvent = <E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]) => void;

/** The result of logging one event, in the native side's index order. */
export const EVENT_RECORD_STATUSES = [
  "eventFailed",
  "eventRecorded",
  "eventUniqueCountExceeded",
  "eventParamsCountExceeded",
  "eventLoggingDelayed",
  "eventAnalyticsDisabled",
  "eventParametersMismatched",
] as const;

export type EventRecordStatus = (typeof EVENT_RECORD_STATUSES)[number];

/** "EventRecordStatus." followed by the value's name. */
export function formatEventRecordStatus(status: EventRecordStatus): string {
  return `EventRecordStatus.${status}`;
}

/** Maps the native answer to a status; anything but an integer from 0 to 6 is an error. */
export function eventRecordStatusOf(answer: unknown): EventRecordStatus {
  if (typeof answer === "number" && Number.isInteger(answer) && answer >= 0 && answer < EVENT_RECORD_STATUSES.length) {
    return EVENT_RECORD_STATUSES[answer]!;
  }
  throw new RangeError(`Not an EventRecordStatus index: ${String(answer)}`);
}
