/** Store review and store launch. */
export interface StoreReview {
  isNativeDialogSupported(): Promise<boolean>;
  requestReview(): Promise<void>;
  launchStore(args: Readonly<Record<string, unknown>>): Promise<void>;
}
