/**
 * Outcomes of the built-in test ad network, written as a short script such as
 * "native=fail,interstitial=slow": comma-separated `format=outcome` pairs, unknown parts ignored.
 *
 * - init: ok | slow (answers after the app's time-out) | fail | timeout (never answers)
 * - interstitial: ok | slow | fail | showfail (loads, then fails to show)
 * - banner, native: ok | slow | fail
 */

type InitOutcome = "ok" | "slow" | "fail" | "timeout";
type LoadOutcome = "ok" | "slow" | "fail";
type InterstitialOutcome = LoadOutcome | "showfail";

export interface TestAdScript {
  readonly init: InitOutcome;
  readonly interstitial: InterstitialOutcome;
  readonly banner: LoadOutcome;
  readonly native: LoadOutcome;
}

export const DEFAULT_TEST_AD_SCRIPT: TestAdScript = Object.freeze({ init: "ok", interstitial: "ok", banner: "ok", native: "ok" });

const ALLOWED: { readonly [K in keyof TestAdScript]: readonly TestAdScript[K][] } = {
  init: ["ok", "slow", "fail", "timeout"],
  interstitial: ["ok", "slow", "fail", "showfail"],
  banner: ["ok", "slow", "fail"],
  native: ["ok", "slow", "fail"],
};

function isFormat(key: string): key is keyof TestAdScript {
  return Object.hasOwn(ALLOWED, key);
}

/** Parses the script; later pairs win, and anything not understood keeps the default. */
export function parseTestAdScript(text: string, base: TestAdScript = DEFAULT_TEST_AD_SCRIPT): TestAdScript {
  const script: Record<string, string> = { ...base };
  for (const part of text.split(",")) {
    const [rawKey, rawValue] = part.split("=");
    const key = rawKey?.trim().toLowerCase() ?? "";
    const value = rawValue?.trim().toLowerCase() ?? "";
    if (isFormat(key) && (ALLOWED[key] as readonly string[]).includes(value)) script[key] = value;
  }
  return Object.freeze(script as unknown as TestAdScript);
}

/** The key (local storage and `?testAds=` query) through which a test run sets the outcomes. */
const TEST_ADS_KEY = "testAds";

/**
 * The outcome script: the per-app setting, then (in test builds only) local storage, then the
 * page's query.
 */
export function readTestAdScript(setting: string, overrides: boolean): TestAdScript {
  let script = parseTestAdScript(setting);
  if (!overrides) return script;
  try {
    const stored = window.localStorage.getItem(TEST_ADS_KEY);
    if (stored) script = parseTestAdScript(stored, script);
  } catch {
    // Storage may be off (private mode); the setting stands.
  }
  const query = new URLSearchParams(window.location.search).get(TEST_ADS_KEY);
  if (query) script = parseTestAdScript(query, script);
  return script;
}
