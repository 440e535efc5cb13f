/*
 * Renders the strip with the gallery activity on fake services and reads back what the fake ad
 * service recorded: banners loaded, views attached, ads disposed. Nothing happens by itself in the
 * fakes, so the tests fire the impression callback and the resize notification by hand. Each test
 * builds its own services, which lets it change units or activity fields before rendering.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PhotoGalleryConfig } from "../config/records";
import { BannerStrip } from "./BannerStrip";
import { adTestServices, renderWithServices } from "../../tests/helpers/adsFixture";

function gallerySetup() {
  const t = adTestServices();
  const gallery = t.activities.find((a) => a.kind === "PhotoGalleryConfig") as PhotoGalleryConfig;
  return { ...t, gallery };
}

describe("BannerStrip", () => {
  it("loads one 320 × 50 banner for the gallery and shows its ad view in the framed box", () => {
    const t = gallerySetup();
    const view = renderWithServices(t.services, <BannerStrip activity={t.gallery} />);
    const ads = t.platform.mobileAds;
    expect(ads.banners.map((b) => b.args)).toEqual([{ unitId: t.config.bannerAds[0]!.unitId, width: 320, height: 50 }]);
    const box = screen.getByTestId("banner-box");
    // attached maps each ad to the element holding its view, so this proves the ad sits in the
    // inner box and not in the outer frame.
    expect(ads.attached.get(ads.banners[0]!.ad)).toBe(box);
    expect(getComputedStyle(box)).toMatchObject({ width: "320px", height: "50px" });
    expect(getComputedStyle(screen.getByTestId("banner-strip"))).toMatchObject({ paddingTop: "16px", paddingBottom: "8px", borderTopWidth: "0.5px" });

    // A plain re-render makes no new banner; unmounting takes the one banner down.
    view.rerender(<BannerStrip activity={t.gallery} />);
    // The same activity object and an unchanged width keep the memoized unit, so the loading
    // effect doesn't run again.
    expect(ads.banners).toHaveLength(1);
    view.unmount();
    expect(ads.disposed).toEqual([ads.banners[0]!.ad]);
    expect(ads.attached.size).toBe(0);
  });

  // The cases end in different branches of pickUnit: the first returns early, the second goes on
  // with an empty list of eligible units.
  it.each([
    ["banners are off", { bannerAdsEnabled: false }],
    ["no banner kind is allowed", { bannerAdKinds: [] }],
  ])("is an empty 0 × 0 box when %s", (_name, fields) => {
    const t = gallerySetup();
    renderWithServices(t.services, <BannerStrip activity={{ ...t.gallery, ...fields }} />);
    expect(t.platform.mobileAds.banners).toHaveLength(0);
    expect(getComputedStyle(screen.getByTestId("banner-strip-empty"))).toMatchObject({ width: "0px", height: "0px" });
  });

  it("is empty when start-up registered no banner unit", () => {
    const t = gallerySetup();
    // Empties the readonly array in place. It has to happen before rendering, because the strip
    // picks its unit on the first render.
    t.services.bannerManager.units.length = 0;
    renderWithServices(t.services, <BannerStrip activity={t.gallery} />);
    expect(t.platform.mobileAds.banners).toHaveLength(0);
    expect(screen.getByTestId("banner-strip-empty")).toBeInTheDocument();
  });

  it("reports an impression with the event and the console line", () => {
    const t = gallerySetup();
    t.platform.mobileAds.mediationAdapterClassName = "com.google.ads.mediation.admob.AdMobAdapter";
    renderWithServices(t.services, <BannerStrip activity={t.gallery} />);
    const { ad, callbacks } = t.platform.mobileAds.banners[0]!;
    act(() => callbacks.onImpression(ad));
    expect(t.loggedEvents()).toEqual([{ event: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } }]);
    expect(t.platform.log.consoleLines).toEqual([`Admob banner imp ${ad} loaded: com.google.ads.mediation.admob.AdMobAdapter`]);
  });

  it("makes a new banner when its screen is laid out for a new width, taking the old one down first", () => {
    let notify: () => void = () => {};
    // Stubbed before rendering because the strip looks the global up in its effect. The stub keeps
    // the callback, so notify() stands for a layout change.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          notify = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    let width = 412;
    // The mock reads width at call time, so assigning the variable resizes every element at once.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => ({ width }) as DOMRect);
    const t = gallerySetup();
    renderWithServices(t.services, <BannerStrip activity={t.gallery} />);
    const ads = t.platform.mobileAds;
    act(() => notify()); // same width: nothing new
    expect(ads.banners).toHaveLength(1);
    // 915 differs from the recorded 412, so the generation goes from 0 to 1. That alone reruns the
    // effect, even if the same unit is picked again.
    width = 915;
    act(() => notify());
    expect(ads.banners).toHaveLength(2);
    // React runs an effect's cleanup before its next run, which puts dispose between the two
    // loads. Attaching is left out as it doesn't matter to this order.
    expect(ads.methods().filter((m) => m !== "attachAdView")).toEqual(["loadBanner", "dispose", "loadBanner"]);
    expect(ads.disposed).toEqual([ads.banners[0]!.ad]);
    expect([...ads.attached.keys()]).toEqual([ads.banners[1]!.ad]);
    vi.unstubAllGlobals();
  });
});
