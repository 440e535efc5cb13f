import { registerPlugin } from "@capacitor/core";
import type { LaunchStoreArgs, StoreReview } from "./storeReview";

/** The native half of the rate library's channel; replies are wrapped in `{value}` by the bridge. */
interface RateAppPlugin {
  isNativeDialogSupported(): Promise<{ value?: boolean | null }>;
  launchNativeReviewDialog(): Promise<void>;
  launchStore(args?: LaunchStoreArgs): Promise<{ value?: number | null }>;
}

const RateApp = registerPlugin<RateAppPlugin>("RateApp");

export const nativeStoreReview = {
  isNativeDialogSupported: async () => (await RateApp.isNativeDialogSupported()).value ?? null,
  launchNativeReviewDialog: () => RateApp.launchNativeReviewDialog(),
  launchStore: async (args?: LaunchStoreArgs) => (await RateApp.launchStore(args)).value ?? null,
} satisfies StoreReview;
