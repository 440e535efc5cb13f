import type { TrackingAuthorization } from "./trackingAuthorization";

/** The browser has no tracking prompt (the app never asks off iOS): "notSupported", index 4. */
export const webTrackingAuthorization = {
  requestTrackingAuthorization: async () => 4,
} satisfies TrackingAuthorization;
