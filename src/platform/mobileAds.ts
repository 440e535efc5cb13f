/** The mobile-ads SDK. */
export interface AdapterStatus {
  readonly description: string;
  readonly state: string;
}

export interface MobileAds {
  /** Initialises the SDK; answers the adapters' statuses by adapter name. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
}
