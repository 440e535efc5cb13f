/** Test helpers: app services on a fake platform, and a render inside their provider. */

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { AppProviders } from "../../src/app/AppProviders";
import { AppServices } from "../../src/app/AppServices";
import { StackNavigator } from "../../src/frame/navigation/StackNavigator";
import { buildAppConfig } from "../../src/config/appConfig";
import { DEFAULT_SETTINGS } from "../../src/config/settings";
import { createFakePlatform } from "../../src/platform/fakePlatform";

/** Services on an Android fake with the banner and native units registered; analytics events recorded. */
export function adTestServices() {
  const config = buildAppConfig(DEFAULT_SETTINGS);
  const platform = createFakePlatform("android");
  const services = new AppServices(config, platform);
  for (const unit of config.bannerAds) services.bannerManager.addUnit(unit);
  for (const unit of config.nativeAds) services.nativeAdManager.addUnit(unit);
  // The SDK answers "eventRecorded".
  platform.analytics.answer = () => 1;
  // The spy still calls the real method. It records from here on, so events logged while the
  // services were built or the units added are not in the list.
  const logEvent = vi.spyOn(services.analytics, "logEvent");
  const activities = config.activities.map((e) => e.activity);
  // Reads the recorded calls anew each time, so a test can call it again after more events. Only
  // the first two arguments are kept.
  const loggedEvents = () => logEvent.mock.calls.map(([event, parameters]) => ({ event, parameters }));
  return { config, platform, services, activities, loggedEvents };
}

export function renderWithServices(services: AppServices, element: ReactNode) {
  const navigator = new StackNavigator(services.platform.history);
  const wrap = (node: ReactNode) => (
    <AppProviders services={services} navigator={navigator}>
      {node}
    </AppProviders>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}
