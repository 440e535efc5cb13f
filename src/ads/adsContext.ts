/** The ad managers, for the screens that show ads. */

import { createServiceContext } from "../frame";
import type { BannerManager } from "./BannerManager";
import type { NativeAdManager } from "./NativeAdManager";

/**
 * Each context has two ends: `AppProviders` mounts its `Provider` with the instance from
 * `AppServices`, and screens read that instance through the `use` hooks below.
 */
export const BannerManagerContext = createServiceContext<BannerManager>("useBannerManager");
export const NativeAdManagerContext = createServiceContext<NativeAdManager>("useNativeAdManager");
export const useBannerManager = BannerManagerContext.use;
export const useNativeAdManager = NativeAdManagerContext.use;
