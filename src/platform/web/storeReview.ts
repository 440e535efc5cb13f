/*
 * Reports no native review dialog and does nothing for review requests.
 */
import type { StoreReview } from "../storeReview";

export const webStoreReview = {
  isNativeDialogSupported: async () => false,
  requestReview: async () => {},
  launchStore: async () => {},
} satisfies StoreReview;
