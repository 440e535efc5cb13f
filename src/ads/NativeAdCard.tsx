/**
 * The native-ad element of the dashboard's card: a slot that loads one native ad for the card's
 * unit, shows progress meanwhile, draws the ad when it has loaded and, when it fails, shows a
 * short failure view and asks the dashboard to remove the card.
 */

import { Box, CircularProgress, Typography } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppConfig, usePlatform } from "../frame";
import { useAnalytics } from "../telemetry/analyticsContext";
import { useNativeAdManager } from "./adsContext";
import type { DashboardConfig, NativeAdConfig } from "../config/records";
import type { ColorSchemeConfig } from "../config/theme";
import type { MobileAd } from "../platform/mobileAds/mobileAds";
import { useLatestCallback } from "../state/useLatestCallback";
import Cancel from "@mui/icons-material/Cancel";
import { NATIVE_AD_FACTORY_ID, NATIVE_KIND } from "./NativeAdManager";
import { nativeAdStyleOptions } from "./nativeAdStyleOptions";

const FILL = { position: "absolute", inset: 0 } as const;

export function NativeAdFailedView() {
  return (
    <Box sx={{ ...FILL, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <Cancel sx={{ fontSize: 24, color: "scheme.onSurface" }} />
      <Box sx={{ height: 8 }} />
      <Typography sx={{ color: "scheme.onSurface", fontSize: 16 }}>Ad failed to load</Typography>
    </Box>
  );
}

/**
 * Requests the native ad at the end of its first frame and draws it once loaded; the ad object
 * stays with the view until the view goes away, and is disposed then.
 */
function NativeAdView({
  unit,
  scheme,
  onLoaded,
  onFailed,
}: {
  unit: NativeAdConfig;
  scheme: ColorSchemeConfig;
  onLoaded: (unit: NativeAdConfig) => void;
  onFailed: () => void;
}) {
  const platform = usePlatform();
  const [ad, setAd] = useState<MobileAd>();
  const [loaded, setLoaded] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // The ad outlives the render that requested it: it reports to the latest callbacks.
  const loadedNow = useLatestCallback(onLoaded);
  const failedNow = useLatestCallback(onFailed);
  const styleOptions = useLatestCallback(() => nativeAdStyleOptions(scheme));

  useEffect(() => {
    const { mobileAds } = platform;
    let created: MobileAd | undefined;
    let live = true;
    const frame = requestAnimationFrame(() => {
      created = mobileAds.loadNativeAd(
        { unitId: unit.unitId, factoryId: NATIVE_AD_FACTORY_ID, customOptions: styleOptions() },
        {
          onLoaded: () => {
            if (!live) return;
            loadedNow(unit);
            setLoaded(true);
          },
          onFailedToLoad: () => {
            if (live) failedNow();
          },
        },
      );
      setAd(created);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (created) mobileAds.dispose(created);
    };
  }, [platform, unit, loadedNow, failedNow, styleOptions]);

  useEffect(() => {
    if (!loaded || !ad || !host.current) return;
    return platform.mobileAds.attachAdView(ad, host.current);
  }, [loaded, ad, platform]);

  if (!loaded) return <Box sx={FILL} />;
  return <Box ref={host} data-testid="native-ad-view" sx={{ ...FILL, display: "flex", alignItems: "center", justifyContent: "center" }} />;
}

/**
 * One card's slot. The dashboard grid keeps every tile mounted, so the slot (and a loaded ad) is
 * kept while the card is scrolled out of view: it is loaded and reported once per card.
 */
function NativeAdSlot({ unit, scheme, onRemove }: { unit: NativeAdConfig; scheme: ColorSchemeConfig; onRemove: () => void }) {
  const analytics = useAnalytics();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedNow = useRef(false);
  const remove = useLatestCallback(onRemove);

  const onLoaded = useCallback(
    (_unit: NativeAdConfig) => {
      analytics.logEvent("v3-imp-native-ad", { name: NATIVE_KIND });
      loadedNow.current = true;
      setLoaded(true);
    },
    [analytics],
  );
  const onFailed = useCallback(() => {
    setFailed(true);
    // A failure after the ad has loaded changes nothing visible and keeps the card.
    if (!loadedNow.current) remove();
  }, [remove]);

  return (
    <Box data-testid="native-ad-slot" sx={{ ...FILL, overflow: "hidden" }}>
      <NativeAdView unit={unit} scheme={scheme} onLoaded={onLoaded} onFailed={onFailed} />
      {!loaded && failed && <NativeAdFailedView />}
      {!loaded && !failed && (
        <Box sx={{ ...FILL, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {/* The toolkit's indicator takes the accent colour; the primary one is black here. */}
          <CircularProgress aria-label="Loading ad" sx={{ color: "scheme.secondary" }} />
        </Box>
      )}
    </Box>
  );
}

/** The card's element: a slot for the unit picked when the card is made, or nothing. */
export function NativeAdCard({ dashboard, onRemove }: { dashboard: DashboardConfig; onRemove: () => void }) {
  const config = useAppConfig();
  const nativeAdManager = useNativeAdManager();
  // Picked once per card, so a re-render never swaps the unit and reloads the ad.
  const [unit] = useState(() => nativeAdManager.pickUnit(dashboard));
  if (!unit) return null;
  const scheme = (dashboard.theme ?? config.theme).colorScheme;
  return <NativeAdSlot unit={unit} scheme={scheme} onRemove={onRemove} />;
}
