/** The app's root: configuration and services for every screen, the route table and the navigator. */

import { CssBaseline } from "@mui/material";
import { ThemeScope } from "../ui/ThemeScope";
import { useEffect, useState } from "react";
import { InterstitialBackHost } from "../ads/InterstitialBackHost";
import { RatePromptHost } from "../engagement/RatePromptHost";
import { CrashBoundary } from "../telemetry/CrashBoundary";
import { NoticesProvider, useNotices } from "../ui/notices";
import "../ui/global.css";
import { AppProviders } from "./AppProviders";
import type { AppServices } from "./AppServices";
import { DialogHost } from "../frame/dialogs/DialogHost";
import { NavigatorView } from "../frame/navigation/NavigatorView";
import { TapRescue } from "../ui/tapRescue";
import { StackNavigator } from "../frame/navigation/StackNavigator";
import { screensOf } from "./screens";
import { RestoredWallpaperNotice } from "./restoredWallpaperOutcome";

/**
 * Creates the root navigator on the dashboard, with the screens the current address names above
 * it; answers also what to tell the user about that address (a picture that is not there).
 */
function createRootNavigator(services: AppServices): { navigator: StackNavigator; notice?: string } {
  const { config, platform } = services;
  const screens = screensOf(config);
  const navigator = new StackNavigator(platform.history);
  navigator.subscribe((event) => event && platform.crashReporter.addBreadcrumb({ category: "navigation", ...event }));
  const location = platform.history.location();
  navigator.start(screens.dashboard().page, location, (at) => screens.restore(at).stack.map((target) => target.page));
  return { navigator, notice: screens.restore(location).notice };
}

/** Says once, when the app is up, what the start address named that is not there. */
function StartNotice({ message }: { message?: string }) {
  const notices = useNotices();
  useEffect(() => {
    if (message) notices.show({ message });
  }, [message, notices]);
  return null;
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
  const [{ navigator, notice }] = useState(() => {
    // Created once with the root: the rate prompt starts here, not awaited.
    void services.ratePrompt.start(services.config);
    return createRootNavigator(services);
  });
  // Once the first frame is the app's own, a tap made on it before is passed on.
  useEffect(() => services.platform.launchView.markUp(), [services]);

  return (
    <AppProviders services={services} navigator={navigator}>
      <ThemeScope theme={services.config.theme}>
        <CssBaseline />
        <CrashBoundary report={(error, stack) => services.platform.crashReporter.captureException(error, stack)}>
          <NoticesProvider theme={services.config.theme}>
            <DialogHost>
              <NavigatorView navigator={navigator} />
              <StartNotice message={notice} />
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
