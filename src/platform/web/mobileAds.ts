/*
 * Resolves initialization at once with an empty object, loading no ads.
 */
import type { MobileAds } from "../mobileAds";

export const webMobileAds = {
  initialize: async () => ({}),
} satisfies MobileAds;
