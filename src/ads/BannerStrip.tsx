/**
 * The banner strip at the bottom of a screen: a 320 × 50 box with a new banner in it, framed by a
 * thin black top line. A banner is made when the strip is mounted and again when its screen is
 * laid out for a new width (never on a plain re-render); the previous banner is taken down first,
 * so two banners never show at once.
 */

import { Box } from "@mui/material";
import { useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { usePlatform } from "../frame";
import { useBannerManager } from "./adsContext";
import type { ActivityConfig } from "../config/records";
import { BANNER_SIZE } from "./BannerManager";

/**
 * Module-level on purpose: an update made as a screen closes can outlive the screen in React's
 * update queue, and an arrow made here would keep the strip's element (and the whole closed
 * screen) alive with it.
 */
const nextGeneration = (generation: number) => generation + 1;

/** Counts the layouts of the strip at a new width; starts at 0. */
function useWidthGeneration(frame: RefObject<HTMLElement | null>, active: boolean): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const element = frame.current;
    if (!active || !element || typeof ResizeObserver === "undefined") return;
    let width = Math.round(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(() => {
      const next = Math.round(element.getBoundingClientRect().width);
      if (next === width) return;
      width = next;
      setGeneration(nextGeneration);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame, active]);
  return generation;
}

function EmptyStrip() {
  return <Box data-testid="banner-strip-empty" sx={{ width: 0, height: 0 }} />;
}

export function BannerStrip({ activity }: { activity: ActivityConfig }) {
  const bannerManager = useBannerManager();
  const platform = usePlatform();
  const frame = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [mountedUnit] = useState(() => bannerManager.pickUnit(activity));
  const generation = useWidthGeneration(frame, mountedUnit !== undefined);
  // Every new layout width picks its unit afresh, like the first build.
  const unit = useMemo(() => (generation === 0 ? mountedUnit : bannerManager.pickUnit(activity)), [generation, mountedUnit, bannerManager, activity]);

  useEffect(() => {
    const host = box.current;
    if (!unit || !host) return;
    const { mobileAds } = platform;
    const ad = mobileAds.loadBanner({ unitId: unit.unitId, ...BANNER_SIZE }, { onImpression: (shown) => bannerManager.reportImpression(shown) });
    const detach = mobileAds.attachAdView(ad, host);
    return () => {
      detach();
      mobileAds.dispose(ad);
    };
  }, [unit, generation, platform, bannerManager]);

  if (!activity.bannerAdsEnabled || !mountedUnit) return <EmptyStrip />;
  return (
    <Box
      ref={frame}
      role="complementary"
      aria-label="Advertisement"
      data-testid="banner-strip"
      sx={{
        flex: "none",
        borderTop: "0.5px solid #000000",
        pt: "16px",
        pb: "8px",
        px: 0,
        // The box keeps clear of the sides' system intrusions; the bottom bar below clears the bottom.
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <Box
        ref={box}
        data-testid="banner-box"
        sx={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, flex: "none", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}
      />
    </Box>
  );
}
