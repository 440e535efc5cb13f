/**
 * Store review and store launch in the shells, through the app-review plugin: the system's own
 * review request (the system decides whether anything is shown) and the store page.
 */

import { AppReview } from "@capawesome/capacitor-app-review";
import type { LaunchStoreArgs, StoreReview } from "./storeReview";

/** "launchStore" answers: the store was opened. */
const STORE_OPENED = 0;

export const nativeStoreReview = {
  // Both systems have a review request of their own (the rate prompt asks for it on iOS only).
  isNativeDialogSupported: async () => true,
  launchNativeReviewDialog: () => AppReview.requestReview(),
  async launchStore(args?: LaunchStoreArgs) {
    // Android opens the store page of the installed package itself; iOS needs the App Store id
    // and fails without one.
    await AppReview.openAppStore(args?.appId ? { appId: args.appId } : undefined);
    return STORE_OPENED;
  },
} satisfies StoreReview;
