/** Test helpers: app services on a fake platform, and a render inside their provider. */

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ServicesProvider } from "../app/AppContext";
import { AppServices } from "../app/AppServices";
import { StackNavigator } from "../app/navigation/StackNavigator";
import { buildAppConfig } from "../config/appConfig";
import { DEFAULT_SETTINGS } from "../config/settings";
import { createFakePlatform } from "../platform/fake";

/** Services on an Android fake (so analytics events reach the fake channel), units registered. */
export function adTestServices() {
  const config = buildAppConfig(DEFAULT_SETTINGS);
  const platform = createFakePlatform("android");
  const services = new AppServices(config, platform);
  // Fills both managers directly, without running `startupSequence`, so no ad network is
  // initialised here, no navigator listener is added and `unit.manager` is left as the
  // configuration built it.
  for (const unit of config.bannerAds) services.bannerManager.addUnit(unit);
  for (const unit of config.nativeAds) services.nativeAdManager.addUnit(unit);
  const activities = config.activities.map((e) => e.activity);
  // A function rather than a list, so that a test reads the calls made up to the moment it asks,
  // including those after this setup.
  const loggedEvents = () =>
    platform.analytics.calls.filter((c) => c.method === "logEvent").map((c) => c.args as { event: string; parameters: unknown });
  return { config, platform, services, activities, loggedEvents };
}

export function renderWithServices(services: AppServices, element: ReactNode) {
  // Built once per call and outside `wrap`, so a rerender keeps the same navigator. The set of
  // route names is empty, and `start` is not called here.
  const navigator = new StackNavigator(new Set(), services.platform.history);
  const wrap = (node: ReactNode) => (
    <ServicesProvider services={services} navigator={navigator}>
      {node}
    </ServicesProvider>
  );
  const view = render(wrap(element));
  // Replaces the `rerender` from the spread, so it must come after it: the library's own would
  // draw the bare node and `useServices` would throw.
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}
