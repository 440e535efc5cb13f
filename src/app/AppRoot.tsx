/** The app's root: configuration and services for every screen, the route table and the navigator. */

import { CssBaseline } from "@mui/material";
import { ThemeScope } from "../ui/ThemeScope";
import { useCallback, useEffect, useState } from "react";
import { InterstitialBackHost } from "../ads/InterstitialBackHost";
import { RatePromptHost } from "../engagement/RatePromptHost";
import { CrashBoundary } from "../telemetry/CrashBoundary";
import { NoticesProvider, useNotices } from "../ui/notices";
import "../ui/global.css";
import { AppProviders } from "./AppProviders";
import type { AppServices } from "./AppServices";
import { DialogHost } from "../frame/dialogs/DialogHost";
import { NavigatorView } from "../frame/navigation/NavigatorView";
import { TapRescue } from "../frame/tapRescue";
import { StackNavigator, type StackEntry } from "../frame/navigation/StackNavigator";
import { restoreStack } from "../frame/navigation/restoreStack";
import { PAGE_RESTORERS } from "./pageRestorers";
import { buildRouteTable } from "./routeTable";
import { RestoredWallpaperNotice } from "./restoredWallpaperOutcome";

/** Creates the root navigator on the dashboard, with the screens the current address names above it. */
function createRootNavigator(services: AppServices): StackNavigator {
  const { config, platform } = services;
  const routes = buildRouteTable(config.activities);
  const navigator = new StackNavigator(new Set(routes.keys()), platform.history);
  navigator.addObserver((event) => platform.crashReporter.addBreadcrumb({ category: "navigation", ...event }));
  navigator.start(config.dashboardRoute, platform.history.location(), (location) => restoreStack(location, config, PAGE_RESTORERS));
  return navigator;
}

export const UPDATE_READY_MESSAGE = "A new version is ready";

/**
 * Installs the offline support once the first screen is up; a new version that has arrived is
 * announced with a reload, which comes back on the same screens (the address names them).
 */
function OfflineUpdates({ services }: { services: AppServices }) {
  const notices = useNotices();
  useEffect(() => {
    services.platform.offline.install((reload) =>
      notices.show({ message: UPDATE_READY_MESSAGE, durationMs: null, action: { label: "RELOAD", onPress: reload } }),
    );
  }, [services, notices]);
  return null;
}

export function AppRoot({ services }: { services: AppServices }) {
  const [navigator] = useState(() => {
    // Created once with the root: the rate prompt starts here, not awaited.
    void services.ratePrompt.start(services.config);
    return createRootNavigator(services);
  });
  const [routes] = useState(() => buildRouteTable(services.config.activities));
  // Stable, so that a screen is built once per stack entry.
  const buildScreen = useCallback((entry: StackEntry) => (entry.page ? entry.page.render() : routes.get(entry.name)?.()), [routes]);
  // Once the first frame is the app's own, a tap made on it before is passed on.
  useEffect(() => services.platform.launchView.markUp(), [services]);

  return (
    <AppProviders services={services} navigator={navigator}>
      <ThemeScope theme={services.config.theme}>
        <CssBaseline />
        <CrashBoundary report={(error, stack) => services.platform.crashReporter.captureException(error, stack)}>
          <NoticesProvider theme={services.config.theme}>
            <DialogHost>
              <NavigatorView navigator={navigator} buildScreen={buildScreen} />
              <RatePromptHost />
              <InterstitialBackHost manager={services.interstitialManager} />
              <OfflineUpdates services={services} />
              <RestoredWallpaperNotice platform={services.platform} />
              <TapRescue />
            </DialogHost>
          </NoticesProvider>
        </CrashBoundary>
      </ThemeScope>
    </AppProviders>
  );
}
