/**
 * The tracking-authorization prompt on the native shells, through the AdMob plugin: it asks the
 * user (waiting for the answer), then reads the status; answered as the channel's index 0–4.
 * iOS shows the prompt only to an active app (asked any earlier, it answers "not determined" and
 * shows nothing), so the request waits until the app is active: at once when it is already.
 */

import { AdMob } from "@capacitor-community/admob";
import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { TrackingAuthorization } from "./trackingAuthorization";

const INDEX_OF_STATUS: Readonly<Record<string, number>> = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 };

/** The parts of the app plugin and the ads plugin the prompt uses. */
export interface TrackingPlugins {
  readonly app: {
    getState(): Promise<{ isActive: boolean }>;
    addListener(event: "appStateChange", listener: (state: { isActive: boolean }) => void): Promise<PluginListenerHandle>;
  };
  readonly ads: {
    requestTrackingAuthorization(): Promise<void>;
    trackingAuthorizationStatus(): Promise<{ status: string }>;
  };
}

/** Resolves once the app is active. */
async function active(app: TrackingPlugins["app"]): Promise<void> {
  let handle: Promise<PluginListenerHandle> | undefined;
  const becameActive = new Promise<void>((resolve) => {
    handle = app.addListener("appStateChange", ({ isActive }) => {
      if (isActive) resolve();
    });
  });
  try {
    if ((await app.getState()).isActive) return;
    await becameActive;
  } finally {
    void handle?.then((h) => h.remove());
  }
}

export function createNativeTrackingAuthorization({ app, ads }: TrackingPlugins = { app: App, ads: AdMob }): TrackingAuthorization {
  return {
    async requestTrackingAuthorization() {
      await active(app);
      await ads.requestTrackingAuthorization();
      const { status } = await ads.trackingAuthorizationStatus();
      const index = INDEX_OF_STATUS[status];
      if (index === undefined) throw new Error(`Unknown tracking authorization status: ${status}`);
      return index;
    },
  };
}

export const nativeTrackingAuthorization = createNativeTrackingAuthorization();
