/** From the entry point to the first screen: crash reporting, backend, ads, then the root. */

import { initializeAdNetwork, requestTrackingAuthorization } from "../ads/adNetwork";
import type { AppConfig } from "../config/records";
import type { AppServices } from "./AppServices";
import { restoreWallpaperPage } from "./restoredWallpaperOutcome";

/** The Android version from the device-information reply; −1 when the reply or key is missing. */
export function androidVersionOf(reply: Readonly<Record<string, unknown>> | null): number {
  const version = reply?.["version"];
  if (typeof version !== "object" || version === null) return -1;
  const sdkInt = (version as Record<string, unknown>)["sdkInt"];
  return typeof sdkInt === "number" && Number.isInteger(sdkInt) ? sdkInt : -1;
}

/** Creates the services that must exist before the root is shown, in their fixed order. */
export async function startupSequence(config: AppConfig, services: AppServices): Promise<void> {
  const { platform } = services;
  // The backend watches the app's lifecycle and sends the launch ping before anything is waited for.
  const interstitials = services.interstitialManager;
  services.backend.start();

  // Old Android versions get no ads for the rest of the process.
  if (platform.os === "android") {
    const version = androidVersionOf(await platform.deviceInfo.getAndroidDeviceInfo());
    if (version < 20) return;
  }

  const { nativeAds, bannerAds, interstitialAds } = config;
  // On iOS with ads, the tracking prompt: the root waits for the user's answer, with no time-out.
  if (platform.os === "ios" && nativeAds.length + interstitialAds.length + bannerAds.length > 0) {
    await requestTrackingAuthorization(platform);
  }

  // The ad network: one initialisation when any unit is configured (it always yields true).
  for (const unit of [...nativeAds, ...bannerAds, ...interstitialAds]) {
    if (await initializeAdNetwork(unit, platform)) break;
  }

  // Native units.
  for (const unit of nativeAds) services.nativeAdManager.addUnit(unit);

  // Interstitial units: the manager holds each before its first load; the loads are not awaited.
  if (interstitialAds.length > 0) {
    for (const unit of interstitialAds) interstitials.addUnit(unit);
    services.navigatorService.addListener(interstitials);
    interstitials.setConfiguredDelay(config.interstitialIntervalMs);
    for (const unit of interstitialAds) interstitials.loadInterstitial(unit);
  }

  // Banner units; the banner manager listens after the interstitial manager.
  if (bannerAds.length > 0) {
    for (const unit of bannerAds) services.bannerManager.addUnit(unit);
    services.navigatorService.addListener(services.bannerManager);
  }
}

export function releaseOf(config: AppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * The entry point's steps after the configuration is built: silence the debug-print hook, route
 * uncaught errors to crash reporting, start crash reporting with the start-up sequence as its
 * app runner, and show the root once the sequence is done.
 */
export async function runApp(services: AppServices, showRoot: () => void): Promise<void> {
  const { config, platform } = services;
  platform.log.setDebugPrint(() => {});
  const report = (error: unknown, stack?: string) => platform.crashReporter.captureException(error, stack);
  platform.uncaughtErrors.install(report);

  const continuation = () => {
    const show = () => {
      showRoot();
      void services.analytics.start(config);
    };
    // A page the system reloaded while it set a wallpaper opens again on the same screens.
    if (platform.wallpaper.takePendingOutcome)
      void restoreWallpaperPage(platform)
        .catch(() => {})
        .then(show);
    else show();
  };
  let started = false;
  const appRunner = () => {
    if (started) return;
    started = true;
    startupSequence(config, services).then(continuation, async (error: unknown) => {
      // A failed start-up is reported, and the app is shown anyway.
      await report(error, error instanceof Error ? error.stack : undefined);
      continuation();
    });
  };

  try {
    await platform.crashReporter.init({ dsn: config.crashReport.dsn, release: releaseOf(config), sampleRate: 0.1 }, appRunner);
    platform.crashReporter.configureScope({
      userId: config.crashReport.appId,
      tags: {
        builderVersion: config.builderVersion,
        appId: config.packageName,
        appVersion: config.versionName,
        versionCode: String(config.versionCode),
      },
    });
  } catch (error) {
    await report(error, error instanceof Error ? error.stack : undefined);
    // Crash reporting failed to start: the app still runs.
    appRunner();
  }
}
