/** Holds the native-ad units. */

import type { NativeAdConfig } from "../config/records";

export class NativeAdManager {
  readonly units: NativeAdConfig[] = [];
}
