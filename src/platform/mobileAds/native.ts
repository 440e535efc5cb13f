/**
 * The mobile-ads SDK on the native shells. Interstitials and banners go through the AdMob
 * Capacitor plugin; native ads through our own plugin, whose native side registers the layout
 * factory "pintaroNativeAd" and draws the ad's platform view over the rectangle the app reserves.
 *
 * Limits of the AdMob plugin: it holds one interstitial and one banner at a time, reports no
 * adapter statuses from its initialisation (the answer is an empty map), no interstitial
 * impression of its own ("showed" stands for it) and no mediation adapter class name. Its banner
 * is an overlay, placed at the bottom centre with a margin that lines it up with the strip's box.
 */

import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents, type AdMobError } from "@capacitor-community/admob";
import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { followHost } from "../nativeOverlay";
import type {
  AdError,
  AdFormat,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  MobileAd,
  MobileAds,
  NativeAdCallbacks,
  NativeAdStyleOptions,
} from "./mobileAds";

/** Our own native-ad plugin (its native half registers the factories). */
export interface PintaroNativeAdPlugin {
  /** Loads a native ad; resolves when it has loaded, rejects with the SDK's error otherwise. */
  load(options: { id: number; adId: string; factoryId: string; customOptions: NativeAdStyleOptions }): Promise<{ mediationAdapterClassName?: string | null }>;
  /**
   * Places the ad's platform view over the given rectangle of the web view (CSS pixels), drawing
   * only its part inside the visible rectangle; again whenever the card moves.
   */
  show(options: {
    id: number;
    x: number;
    y: number;
    width: number;
    height: number;
    visibleX: number;
    visibleY: number;
    visibleWidth: number;
    visibleHeight: number;
  }): Promise<void>;
  hide(options: { id: number }): Promise<void>;
  dispose(options: { id: number }): Promise<void>;
}

export const PintaroNativeAd = registerPlugin<PintaroNativeAdPlugin>("PintaroNativeAd");

class NativeAdObject implements MobileAd {
  mediationAdapterClassName: string | null = null;
  disposed = false;
  constructor(
    readonly id: number,
    readonly format: AdFormat,
    readonly unitId: string,
  ) {}
  toString(): string {
    return `${this.format === "interstitial" ? "InterstitialAd" : this.format === "banner" ? "BannerAd" : "NativeAd"}(adUnitId: ${this.unitId}, id: ${this.id})`;
  }
}

const asError = (error: unknown): AdError => {
  const e = error as Partial<AdMobError> | undefined;
  return { code: typeof e?.code === "number" ? e.code : -1, message: typeof e?.message === "string" ? e.message : String(error) };
};

export function createNativeMobileAds() {
  let nextId = 1;
  const fullScreen = new Map<MobileAd, FullScreenCallbacks>();
  let showing: MobileAd | undefined;
  let shownBanner: NativeAdObject | undefined;
  // Banner strips on screen, the latest last: the plugin shows one banner, the latest strip's.
  // When the latest goes (the viewer closes), the one under it gets its banner back.
  const placedBanners: { ad: NativeAdObject; host: HTMLElement }[] = [];

  const showBannerOf = (ad: NativeAdObject, host: HTMLElement) => {
    shownBanner = ad;
    // The overlay banner loads when it is placed: lined up with the bottom of the strip's box.
    const margin = Math.max(0, Math.round(window.innerHeight - host.getBoundingClientRect().bottom));
    void AdMob.showBanner({ adId: ad.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin }).catch(() => {
      // A banner that fails to load leaves its box empty; nothing is reported.
    });
  };

  const unplaceBanner = (ad: NativeAdObject) => {
    const i = placedBanners.findIndex((p) => p.ad === ad);
    if (i >= 0) placedBanners.splice(i, 1);
    if (shownBanner !== ad) return;
    const below = placedBanners[placedBanners.length - 1];
    if (below) showBannerOf(below.ad, below.host);
    else {
      shownBanner = undefined;
      void AdMob.hideBanner().catch(() => {});
    }
  };
  const bannerCallbacks = new Map<MobileAd, BannerCallbacks>();
  const listeners: Promise<PluginListenerHandle>[] = [];

  // The plugin's events name no ad: they belong to the one interstitial and the one banner.
  listeners.push(
    AdMob.addListener(InterstitialAdPluginEvents.Showed, () => showing && fullScreen.get(showing)?.onImpression(showing)),
    AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = showing;
      showing = undefined;
      if (ad) fullScreen.get(ad)?.onDismissed(ad);
    }),
    AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
      const ad = showing;
      showing = undefined;
      if (ad) fullScreen.get(ad)?.onFailedToShow(ad, asError(error));
    }),
    AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
      if (shownBanner && !shownBanner.disposed) bannerCallbacks.get(shownBanner)?.onImpression(shownBanner);
    }),
  );

  return {
    async initialize() {
      await AdMob.initialize();
      return {};
    },

    loadInterstitial({ unitId }: { unitId: string }, callbacks: InterstitialLoadCallbacks) {
      const ad = new NativeAdObject(nextId++, "interstitial", unitId);
      AdMob.prepareInterstitial({ adId: unitId }).then(
        () => callbacks.onLoaded(ad),
        (error: unknown) => callbacks.onFailedToLoad(asError(error)),
      );
    },

    setFullScreenCallbacks(ad: MobileAd, callbacks: FullScreenCallbacks) {
      fullScreen.set(ad, callbacks);
    },

    // The ad network's own screen takes the system back button itself.
    closeInterstitial() {},

    showInterstitial(ad: MobileAd) {
      showing = ad;
      AdMob.showInterstitial().catch((error: unknown) => {
        if (showing !== ad) return;
        showing = undefined;
        fullScreen.get(ad)?.onFailedToShow(ad, asError(error));
      });
    },

    loadBanner({ unitId }: { unitId: string; width: number; height: number }, callbacks: BannerCallbacks): MobileAd {
      const ad = new NativeAdObject(nextId++, "banner", unitId);
      bannerCallbacks.set(ad, callbacks);
      return ad;
    },

    loadNativeAd(args: { unitId: string; factoryId: string; customOptions: NativeAdStyleOptions }, callbacks: NativeAdCallbacks): MobileAd {
      const ad = new NativeAdObject(nextId++, "native", args.unitId);
      PintaroNativeAd.load({ id: ad.id, adId: args.unitId, factoryId: args.factoryId, customOptions: args.customOptions }).then(
        (info) => {
          if (ad.disposed) return;
          ad.mediationAdapterClassName = info?.mediationAdapterClassName ?? null;
          callbacks.onLoaded(ad);
        },
        (error: unknown) => {
          if (!ad.disposed) callbacks.onFailedToLoad(ad, asError(error));
        },
      );
      return ad;
    },

    attachAdView(ad: MobileAd, host: HTMLElement) {
      const object = ad as NativeAdObject;
      if (object.format === "banner") {
        placedBanners.push({ ad: object, host });
        showBannerOf(object, host);
        return () => unplaceBanner(object);
      }
      if (object.format === "native") {
        // The ad's view is laid over the card and follows it while the dashboard scrolls.
        const hide = () => void PintaroNativeAd.hide({ id: object.id }).catch(() => {});
        const stop = followHost(
          host,
          (rect, visible) =>
            void PintaroNativeAd.show({
              id: object.id,
              ...rect,
              visibleX: visible.x,
              visibleY: visible.y,
              visibleWidth: visible.width,
              visibleHeight: visible.height,
            }).catch(() => {}),
          hide,
        );
        return () => {
          stop();
          if (!object.disposed) hide();
        };
      }
      return () => {};
    },

    dispose(ad: MobileAd) {
      const object = ad as NativeAdObject;
      object.disposed = true;
      fullScreen.delete(ad);
      bannerCallbacks.delete(ad);
      if (object.format === "banner") {
        unplaceBanner(object);
        // The last strip has gone: the plugin's banner is released, not only hidden.
        if (placedBanners.length === 0) void AdMob.removeBanner().catch(() => {});
      } else if (object.format === "native") {
        void PintaroNativeAd.dispose({ id: object.id }).catch(() => {});
      }
    },
  } satisfies MobileAds;
}
