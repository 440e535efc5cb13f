/**
 * The mobile-ads SDK as the app uses it: initialise, interstitials with their full-screen
 * callbacks, 320 × 50 banners with an impression callback, native ads laid out by a factory the
 * host registers, and the views that draw a loaded ad. Every callback arrives later, as its own
 * event, never inside the call that asked for it.
 */

export interface AdapterStatus {
  readonly description: string;
  readonly state: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export type AdFormat = "interstitial" | "banner" | "native";

/** An ad object of the SDK bridge; its text form (`toString`) appears in the impression log lines. */
export interface MobileAd {
  readonly id: number;
  readonly format: AdFormat;
  readonly unitId: string;
  /** The mediation adapter class name of the ad's response information, when there is one. */
  readonly mediationAdapterClassName?: string | null;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: MobileAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface FullScreenCallbacks {
  onDismissed(ad: MobileAd): void;
  onImpression(ad: MobileAd): void;
  onFailedToShow(ad: MobileAd, error: AdError): void;
}

export interface BannerCallbacks {
  onImpression(ad: MobileAd): void;
}

export interface NativeAdCallbacks {
  onLoaded(ad: MobileAd): void;
  onFailedToLoad(ad: MobileAd, error: AdError): void;
}

/** Style options handed to the native-ad factory: style name → option name → value. */
export type NativeAdStyleOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface MobileAds {
  /** Initialises the SDK; answers the adapters' statuses by adapter name. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  /** Loads an interstitial with a default request; exactly one callback follows. */
  loadInterstitial(args: { unitId: string }, callbacks: InterstitialLoadCallbacks): void;
  /** Attaches the full-screen callbacks of a loaded interstitial. */
  setFullScreenCallbacks(ad: MobileAd, callbacks: FullScreenCallbacks): void;
  /** Shows a loaded interstitial full screen over the app. */
  showInterstitial(ad: MobileAd): void;
  /**
   * Closes a shown interstitial as the system back does; its dismissal follows. Where the ad
   * network's own screen takes the system back itself (the phone shells), this does nothing.
   */
  closeInterstitial(ad: MobileAd): void;
  /** Creates a banner of the given size (default request) and starts loading it. */
  loadBanner(args: { unitId: string; width: number; height: number }, callbacks: BannerCallbacks): MobileAd;
  /** Creates a native ad for the factory registered under `factoryId` and starts loading it. */
  loadNativeAd(
    args: { unitId: string; factoryId: string; customOptions: NativeAdStyleOptions },
    callbacks: NativeAdCallbacks,
  ): MobileAd;
  /**
   * Draws a banner or a loaded native ad inside `host` (the ad view); the returned function takes
   * the view down again.
   */
  attachAdView(ad: MobileAd, host: HTMLElement): () => void;
  /** Releases an ad. */
  dispose(ad: MobileAd): void;
}
