/*
 * Runs the native ads code against mocked plugins that write each call as a line of text into one
 * shared list. The tests attach, detach and dispose ads, then compare that list, so both the calls
 * and their order count. Boxes are faked elements whose top edge a test can move.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories are lifted above the other statements, so the list they push to has to be
 * created just as early.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock("@capacitor-community/admob", () => ({
  AdMob: {
    addListener: () => Promise.resolve({ remove: async () => {} }),
    showBanner: async (options: { adId: string }) => void calls.push(`showBanner ${options.adId}`),
    hideBanner: async () => void calls.push("hideBanner"),
    removeBanner: async () => void calls.push("removeBanner"),
  },
  BannerAdPluginEvents: { AdImpression: "bannerAdImpression" },
  InterstitialAdPluginEvents: { Showed: "s", Dismissed: "d", FailedToShow: "f" },
  BannerAdPosition: { BOTTOM_CENTER: "BOTTOM_CENTER" },
  BannerAdSize: { BANNER: "BANNER" },
}));

vi.mock("@capacitor/core", () => ({
  // `load` resolves at once with no adapter name, and only the y of `show` is recorded, as the
  // tests move cards vertically only.
  registerPlugin: () => ({
    load: async () => ({}),
    show: async (options: { id: number; y: number }) => void calls.push(`show ${options.id} at ${options.y}`),
    hide: async (options: { id: number }) => void calls.push(`hide ${options.id}`),
    dispose: async (options: { id: number }) => void calls.push(`dispose ${options.id}`),
  }),
}));

/**
 * Loading `./native` already calls `registerPlugin`, so the mocks must be in place before this
 * import.
 */
const { createNativeMobileAds } = await import("./native");

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

function element(top = 0): HTMLElement {
  const host = document.body.appendChild(document.createElement("div"));
  let y = top;
  host.getBoundingClientRect = () => ({ x: 0, y, top: y, left: 0, width: 320, height: 50, bottom: y + 50, right: 320, toJSON: () => ({}) }) as DOMRect;
  // The rectangle is computed from `y` at each call, so setting `top` moves the box: 400 gives a
  // bottom of 450, 250 one of 300.
  Object.defineProperty(host, "top", { set: (value: number) => void (y = value) });
  return host;
}

beforeEach(() => {
  // Emptied in place, because the mocks hold this very array.
  calls.length = 0;
  document.body.innerHTML = "";
});

describe("the overlay banner", () => {
  it("comes back for the gallery when the viewer over it closes, and goes when the gallery closes", () => {
    const ads = createNativeMobileAds();
    const gallery = ads.loadBanner({ unitId: "gallery-unit", width: 320, height: 50 }, { onImpression: vi.fn() });
    const viewer = ads.loadBanner({ unitId: "viewer-unit", width: 320, height: 50 }, { onImpression: vi.fn() });
    const leaveGallery = ads.attachAdView(gallery, element());
    const leaveViewer = ads.attachAdView(viewer, element());
    leaveViewer();
    ads.dispose(viewer);
    // The third call comes from `leaveViewer`, which finds the gallery's strip underneath.
    // Disposing the viewer then adds nothing: it is no longer placed, and one strip remains, so
    // the plugin's banner is not removed.
    expect(calls).toEqual(["showBanner gallery-unit", "showBanner viewer-unit", "showBanner gallery-unit"]);
    leaveGallery();
    ads.dispose(gallery);
    // Detaching the last strip hides the banner; disposing its ad, with no strip left, releases
    // it.
    expect(calls.slice(3)).toEqual(["hideBanner", "removeBanner"]);
  });

  it("a strip that leaves from under the shown one does not take the banner away", () => {
    const ads = createNativeMobileAds();
    const first = ads.loadBanner({ unitId: "first", width: 320, height: 50 }, { onImpression: vi.fn() });
    const second = ads.loadBanner({ unitId: "second", width: 320, height: 50 }, { onImpression: vi.fn() });
    const leaveFirst = ads.attachAdView(first, element());
    ads.attachAdView(second, element());
    leaveFirst();
    ads.dispose(first);
    // The second strip is the shown one, so removing the first only shortens the list of placed
    // strips.
    expect(calls).toEqual(["showBanner first", "showBanner second"]);
  });
});

describe("the native ad's view", () => {
  it("follows its card while the page scrolls and goes while a modal covers the page", async () => {
    const ads = createNativeMobileAds();
    const ad = ads.loadNativeAd({ unitId: "native-unit", factoryId: "pintaroNativeAd", customOptions: {} }, { onLoaded: vi.fn(), onFailedToLoad: vi.fn() });
    const card = element(400) as HTMLElement & { top: number };
    const detach = ads.attachAdView(ad, card);
    card.top = 250;
    window.dispatchEvent(new Event("scroll"));
    // Each change is given a frame to take effect before the next, so that every step leaves its
    // own line.
    await nextFrame();
    // The body was cleared before the test, so its first child is the card itself.
    document.body.firstElementChild!.setAttribute("aria-hidden", "true");
    await nextFrame();
    document.body.firstElementChild!.removeAttribute("aria-hidden");
    await nextFrame();
    detach();
    // The id is 1 because each `createNativeMobileAds` counts from 1. The last hide comes from
    // `detach`, as the ad is not disposed.
    expect(calls).toEqual(["show 1 at 400", "show 1 at 250", "hide 1", "show 1 at 250", "hide 1"]);
  });
});
