/** Client of the builder backend: launch and resume pings, signed event reports. */

import type { BackendConfig } from "../config/records";
import type { Platform } from "../platform/Platform";

/** The interstitial pacing state the ping reply tunes. */
export interface InterstitialPacing {
  interstitialDelayMs: number;
}

export class BackendService {
  isEnabled = true;
  networkSwitches: Readonly<Record<string, boolean>> = {};

  constructor(
    readonly pacing: InterstitialPacing,
    readonly config: BackendConfig,
    readonly platform: Pick<Platform, "http" | "clock" | "log" | "lifecycle">,
  ) {}

  async ping(): Promise<void> {}

  async reportInterstitialImpression(): Promise<void> {}
}
