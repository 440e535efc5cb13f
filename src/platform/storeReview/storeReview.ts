/**
 * Store review and store launch: the rate library's platform channel. Method names and reply
 * rules are those the native halves speak.
 */

/** "launchStore" result: 0 = store opened, 1 = browser opened, anything else = error. */
export type LaunchStoreResult = number;

export interface LaunchStoreArgs {
  /** The store id: the package name on Android, the App Store id (may be empty) on iOS. */
  readonly appId: string;
}

export interface StoreReview {
  /** Whether the operating system's own review dialog can be asked for; a missing answer counts as false. */
  isNativeDialogSupported(): Promise<boolean | null>;
  /** Asks the operating system for its review dialog; it decides whether anything is shown. */
  launchNativeReviewDialog(): Promise<void>;
  /** Opens the app's store page. The argument map is absent on platforms other than Android and iOS. */
  launchStore(args?: LaunchStoreArgs): Promise<LaunchStoreResult | null>;
}
