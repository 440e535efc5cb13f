/*
 * Drives the native-ad card through a fake ads platform, with the test playing the part of the
 * SDK. Rendering the card schedules a request, a passing animation frame turns it into an entry in
 * `nativeAds`, and the test then fires that entry's callbacks to make the load succeed or fail. So
 * a test has to wait for the frame before it reads the entry. Visible output, logged events,
 * `onRemove` and the disposed ads are the evidence checked.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { DashboardConfig } from "../config/records";
import { NativeAdCard } from "./NativeAdCard";
import { nativeAdStyleOptions } from "./nativeAdStyleOptions";
import { adTestServices, renderWithServices } from "../../tests/helpers/adsFixture";

/** Runs the end-of-frame callbacks the card registered. */
async function endOfFrame() {
  // Frame callbacks run in the order they were registered, so the card's request has been made
  // when this later one resolves. `act` also flushes the state update that stores the ad.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

function dashboardSetup(fields: Partial<DashboardConfig> = {}) {
  const t = adTestServices();
  // The overrides are spread last, so an explicit `nativeAdKinds: undefined` replaces the
  // configured list instead of being ignored.
  const dashboard = { ...(t.activities.find((a) => a.kind === "DashboardConfig") as DashboardConfig), ...fields };
  const onRemove = vi.fn();
  const view = renderWithServices(t.services, <NativeAdCard dashboard={dashboard} onRemove={onRemove} />);
  return { ...t, dashboard, onRemove, view, ads: t.platform.mobileAds };
}

describe("NativeAdCard", () => {
  it("requests the ad at the end of the first frame with the factory and the theme's style options", async () => {
    const t = dashboardSetup();
    expect(t.ads.nativeAds).toHaveLength(0);
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeInTheDocument();
    await endOfFrame();
    expect(t.ads.nativeAds.map((n) => n.args)).toEqual([
      { unitId: t.config.nativeAds[0]!.unitId, factoryId: "pintaroNativeAd", customOptions: nativeAdStyleOptions(t.config.theme.colorScheme) },
    ]);
  });

  it("shows the loaded ad, reports it once, and disposes it when the card goes away", async () => {
    const t = dashboardSetup();
    await endOfFrame();
    const { ad, callbacks } = t.ads.nativeAds[0]!;
    act(() => callbacks.onLoaded(ad));
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // The host element is rendered only after loading, so attachment happens in an effect
    // following that render.
    expect(t.ads.attached.get(ad)).toBe(screen.getByTestId("native-ad-view"));
    // The unit is held in state and the callbacks are stable, so a re-render must not rerun the
    // loading effect. The extra frame gives a wrong second request time to appear.
    t.view.rerender(<NativeAdCard dashboard={t.dashboard} onRemove={t.onRemove} />);
    await endOfFrame();
    expect(t.ads.nativeAds).toHaveLength(1);
    expect(t.loggedEvents()).toEqual([{ event: "v3-imp-native-ad", parameters: { name: "adMobNative" } }]);
    expect(t.onRemove).not.toHaveBeenCalled();
    t.view.unmount();
    expect(t.ads.disposed).toEqual([ad]);
  });

  it("shows the failure view and asks the dashboard to remove the card when the load fails", async () => {
    const t = dashboardSetup();
    await endOfFrame();
    const { ad, callbacks } = t.ads.nativeAds[0]!;
    act(() => callbacks.onFailedToLoad(ad, { code: 3, message: "no fill" }));
    expect(screen.getByText("Ad failed to load")).toBeInTheDocument();
    // `onRemove` is a mock that leaves the card mounted, which is why the failure view can still
    // be checked.
    expect(t.onRemove).toHaveBeenCalledTimes(1);
    expect(t.loggedEvents()).toEqual([]);
    // The ad object stays with the view until the view goes away.
    expect(t.ads.disposed).toEqual([]);
    t.view.unmount();
    expect(t.ads.disposed).toEqual([ad]);
  });

  it("keeps the card when a failure comes after the ad has loaded", async () => {
    const t = dashboardSetup();
    await endOfFrame();
    const { ad, callbacks } = t.ads.nativeAds[0]!;
    act(() => callbacks.onLoaded(ad));
    // The slot does set its failed flag here, but the loaded flag hides the failure view and the
    // `loadedNow` ref holds back the removal.
    act(() => callbacks.onFailedToLoad(ad, { code: 0, message: "late" }));
    expect(t.onRemove).not.toHaveBeenCalled();
    expect(screen.queryByText("Ad failed to load")).not.toBeInTheDocument();
  });

  it("makes no request when the card goes away before the end of its first frame", async () => {
    const t = dashboardSetup();
    t.view.unmount();
    // A frame that unmounting had not cancelled would run by now and record a request.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(t.ads.nativeAds).toHaveLength(0);
  });

  // Both rows leave `pickUnit` without a unit, the first at its undefined check, the second
  // through an empty eligible list, and the card renders null.
  it.each([
    ["no native kinds", { nativeAdKinds: undefined }],
    ["native kinds without adMobNative", { nativeAdKinds: ["otherNative"] }],
  ])("is empty with %s", async (_name, fields) => {
    const t = dashboardSetup(fields);
    await endOfFrame();
    expect(t.ads.nativeAds).toHaveLength(0);
    expect(t.view.container).toBeEmptyDOMElement();
  });
});
