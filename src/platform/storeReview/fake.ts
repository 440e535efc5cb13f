/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { LaunchStoreArgs, StoreReview } from "./storeReview";
import { CallRecorder } from "../fake/recorder";

export class FakeStoreReview extends CallRecorder implements StoreReview {
  nativeDialogSupported: () => Promise<boolean | null> = async () => false;
  reviewReply: () => Promise<void> = async () => {};
  launchStoreReply: () => Promise<number | null> = async () => 0;
  async isNativeDialogSupported() {
    this.record("isNativeDialogSupported");
    return this.nativeDialogSupported();
  }
  async launchNativeReviewDialog() {
    this.record("launchNativeReviewDialog");
    return this.reviewReply();
  }
  async launchStore(args?: LaunchStoreArgs) {
    this.record("launchStore", args);
    return this.launchStoreReply();
  }
}
