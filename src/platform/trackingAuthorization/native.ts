/**
 * The tracking-authorization prompt on the native shells, through the AdMob plugin: it asks the
 * user (waiting for the answer), then reads the status; answered as the channel's index 0–4.
 */

import { AdMob } from "@capacitor-community/admob";
import type { TrackingAuthorization } from "./trackingAuthorization";

const INDEX_OF_STATUS: Readonly<Record<string, number>> = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 };

export const nativeTrackingAuthorization = {
  async requestTrackingAuthorization() {
    await AdMob.requestTrackingAuthorization();
    const { status } = await AdMob.trackingAuthorizationStatus();
    const index = INDEX_OF_STATUS[status];
    if (index === undefined) throw new Error(`Unknown tracking authorization status: ${status}`);
    return index;
  },
} satisfies TrackingAuthorization;
