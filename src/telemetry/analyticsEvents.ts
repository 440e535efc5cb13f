/** Every analytics event the app logs, with its parameter keys. */
export interface AnalyticsEvents {
  "v3-app-launch": { builderVersion: string; packageName: string; projectId: string };
  "v3-navigation": { to: string };
  "v3-imp-banner-ad": Record<string, string>;
  "v3-imp-interstitial-ad": Record<string, string>;
  "v3-imp-native-ad": Record<string, string>;
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** Fire-and-forget event logging, as the app's screens and services call it. */
export type LogAnalyticsEvent = <E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]) => void;
