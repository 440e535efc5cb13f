/** Asks the user now and then to rate the app in the store. */

import type { AppConfig } from "../config/records";
import type { Platform } from "../platform/Platform";

export class RatePrompt {
  constructor(readonly platform: Pick<Platform, "os" | "keyValueStore" | "storeReview" | "clock">) {}

  /** Reads and updates the stored counters; called once from the app root. */
  async start(_config: AppConfig): Promise<void> {}

  /** Called after every frame of every screen: must stay cheap. */
  maybeShowRatePrompt(): void {}
}
