/** Hands the composition root's services to the screens, each through its own narrow context. */

import { useMemo, type ReactNode } from "react";
import { BannerManagerContext, NativeAdManagerContext } from "../ads/adsContext";
import { BannerStrip } from "../ads/BannerStrip";
import { RatePromptContext } from "../engagement/ratePromptContext";
import { FrameProvider, type ShellSlots } from "../frame/FrameContext";
import type { StackNavigator } from "../frame/navigation/StackNavigator";
import { AnalyticsContext } from "../telemetry/analyticsContext";
import type { AppServices } from "./AppServices";
import { SCREEN_ACTIONS, screensOf } from "./screens";

export function AppProviders({ services, navigator, children }: { services: AppServices; navigator: StackNavigator; children: ReactNode }) {
  // Memoised so that `slots` keeps its identity across re-renders and changes only with
  // `services`. `afterFrame` looks up the rate prompt when it is called, not when the slots are
  // built.
  const slots = useMemo<ShellSlots>(
    () => ({ Banner: BannerStrip, afterFrame: () => services.ratePrompt.maybeShowRatePrompt(), actions: SCREEN_ACTIONS }),
    [services],
  );
  // `children` sits inside every provider, so anything below can use the frame's hooks as well as
  // the analytics, banner, native-ad and rate-prompt contexts. The interstitial manager gets no
  // context here: `AppRoot` passes it to `InterstitialBackHost` as a prop.
  return (
    <FrameProvider
      config={services.config}
      platform={services.platform}
      navigatorService={services.navigatorService}
      navigator={navigator}
      screens={screensOf(services.config)}
      slots={slots}
    >
      <AnalyticsContext.Provider value={services.analytics}>
        <BannerManagerContext.Provider value={services.bannerManager}>
          <NativeAdManagerContext.Provider value={services.nativeAdManager}>
            <RatePromptContext.Provider value={services.ratePrompt}>{children}</RatePromptContext.Provider>
          </NativeAdManagerContext.Provider>
        </BannerManagerContext.Provider>
      </AnalyticsContext.Provider>
    </FrameProvider>
  );
}
