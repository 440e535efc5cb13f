/**
 * Per-app settings, compiled in at build time from `VITE_*` environment values (see
 * `.env.example`). Every value has a default so the app runs with nothing set: the mobile-ads
 * service's public test units, no analytics or crash reporting, and a placeholder backend.
 */

export interface AppSettings {
  readonly projectId: string;
  readonly backendBaseUrl: string;
  readonly backendAppKey: string;
  readonly backendSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReportAppId: string;
  readonly sentryDsn: string;
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  readonly nativeUnitId: string;
  /** Address of the privacy page; by default the page shipped with the app. */
  readonly privacyUrl: string;
  readonly developerPageUrl: string;
  /** Store page opened by the rate prompt on the web; the package name is appended. */
  readonly storeUrl: string;
  /** Host looked up to confirm the network is back after a failure. */
  readonly connectivityHost: string;
  /** Outcome script of the built-in test ad network on the web (see the ads module). */
  readonly testAds: string;
  /**
   * Whether a test run may change that script through the "testAds" storage key or query: only
   * in test builds (`--mode test`), never in a build that users get.
   */
  readonly testAdOverrides: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function pick(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

export const DEFAULT_SETTINGS: AppSettings = Object.freeze({
  projectId: "1000001",
  backendBaseUrl: "https://backend.invalid",
  backendAppKey: "00000000-0000-4000-8000-000000000000",
  backendSigningKey: "00000000",
  analyticsKeyAndroid: "",
  analyticsKeyIos: "",
  crashReportAppId: "1000001",
  sentryDsn: "",
  // The mobile-ads service's public test units.
  interstitialUnitId: "ca-app-pub-3940256099942544/1033173712",
  bannerUnitId: "ca-app-pub-3940256099942544/6300978111",
  nativeUnitId: "ca-app-pub-3940256099942544/2247696110",
  privacyUrl: "privacy.html",
  developerPageUrl: "https://hub.invalid/hub/00000000000000000000000000000000/",
  storeUrl: "https://play.google.com/store/apps/details?id=",
  connectivityHost: "example.com",
  testAds: "",
  testAdOverrides: false,
});

export function readSettings(env: Env): AppSettings {
  return Object.freeze({
    projectId: pick(env, "VITE_PROJECT_ID", DEFAULT_SETTINGS.projectId),
    backendBaseUrl: pick(env, "VITE_BACKEND_BASE_URL", DEFAULT_SETTINGS.backendBaseUrl),
    backendAppKey: pick(env, "VITE_BACKEND_APP_KEY", DEFAULT_SETTINGS.backendAppKey),
    backendSigningKey: pick(env, "VITE_BACKEND_SIGNING_KEY", DEFAULT_SETTINGS.backendSigningKey),
    analyticsKeyAndroid: pick(env, "VITE_ANALYTICS_KEY_ANDROID", DEFAULT_SETTINGS.analyticsKeyAndroid),
    analyticsKeyIos: pick(env, "VITE_ANALYTICS_KEY_IOS", DEFAULT_SETTINGS.analyticsKeyIos),
    crashReportAppId: pick(env, "VITE_CRASH_REPORT_APP_ID", DEFAULT_SETTINGS.crashReportAppId),
    sentryDsn: pick(env, "VITE_SENTRY_DSN", DEFAULT_SETTINGS.sentryDsn),
    interstitialUnitId: pick(env, "VITE_ADMOB_INTERSTITIAL_UNIT", DEFAULT_SETTINGS.interstitialUnitId),
    bannerUnitId: pick(env, "VITE_ADMOB_BANNER_UNIT", DEFAULT_SETTINGS.bannerUnitId),
    nativeUnitId: pick(env, "VITE_ADMOB_NATIVE_UNIT", DEFAULT_SETTINGS.nativeUnitId),
    privacyUrl: pick(env, "VITE_PRIVACY_URL", DEFAULT_SETTINGS.privacyUrl),
    developerPageUrl: pick(env, "VITE_DEVELOPER_PAGE_URL", DEFAULT_SETTINGS.developerPageUrl),
    storeUrl: pick(env, "VITE_STORE_URL", DEFAULT_SETTINGS.storeUrl),
    connectivityHost: pick(env, "VITE_CONNECTIVITY_HOST", DEFAULT_SETTINGS.connectivityHost),
    testAds: pick(env, "VITE_TEST_ADS", DEFAULT_SETTINGS.testAds),
    testAdOverrides: env.MODE === "test",
  });
}
