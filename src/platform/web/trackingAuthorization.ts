/*
 * Answers a tracking request with 0 at once, showing no prompt.
 */
import type { TrackingAuthorization } from "../trackingAuthorization";

/** Never asked off iOS. */
export const webTrackingAuthorization = {
  requestTrackingAuthorization: async () => 0,
} satisfies TrackingAuthorization;
