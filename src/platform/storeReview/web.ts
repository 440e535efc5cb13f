import type { StoreReview } from "./storeReview";

/**
 * The browser has no review dialog of its own; the store page (the configured store address
 * followed by the package name) opens in a new tab.
 */
export function createWebStoreReview(storePageUrl: string) {
  return {
    isNativeDialogSupported: async () => false,
    launchNativeReviewDialog: async () => {},
    launchStore: async () => {
      const tab = window.open(storePageUrl, "_blank");
      if (!tab) return 2;
      // The store page gets no handle back to the app.
      tab.opener = null;
      return 1;
    },
  } satisfies StoreReview;
}
