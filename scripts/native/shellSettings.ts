/**
 * Writes the per-app settings the native shells read themselves (not the web bundle) into the
 * shells: the mobile-ads app ids. Values come from `.env` / the environment like every other
 * per-app setting; unset, they are the mobile-ads service's public sample app ids. Run by
 * `npm run cap:sync` before `cap sync`.
 */

import { readFileSync, writeFileSync } from "node:fs";
import { loadEnv } from "vite";

export const DEFAULT_ADS_APP_ID_ANDROID = "ca-app-pub-3940256099942544~3347511713";
export const DEFAULT_ADS_APP_ID_IOS = "ca-app-pub-3940256099942544~1458002511";

const ANDROID_SETTINGS = "android/app/src/main/res/values/app_settings.xml";
const IOS_INFO = "ios/App/App/Info.plist";

const ADS_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

export interface ShellSettings {
  readonly adsAppIdAndroid: string;
  readonly adsAppIdIos: string;
}

export function shellSettings(env: Readonly<Record<string, string | undefined>>): ShellSettings {
  const pick = (key: string, fallback: string) => {
    const value = env[key]?.trim() || fallback;
    // The value goes into XML files: only the ids' own form is accepted.
    if (!ADS_APP_ID.test(value)) throw new Error(`${key} is not a mobile-ads app id: ${value}`);
    return value;
  };
  return {
    adsAppIdAndroid: pick("VITE_ADMOB_APP_ID_ANDROID", DEFAULT_ADS_APP_ID_ANDROID),
    adsAppIdIos: pick("VITE_ADMOB_APP_ID_IOS", DEFAULT_ADS_APP_ID_IOS),
  };
}

export function androidSettingsXml(settings: ShellSettings): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native/shellSettings.ts from the per-app settings; edit .env instead. -->
<resources>
    <string name="ads_app_id" translatable="false">${settings.adsAppIdAndroid}</string>
</resources>
`;
}

/** The Info.plist with the app's values in place; the keys must be there already. */
export function withIosSettings(plist: string, settings: ShellSettings): string {
  const key = /(<key>GADApplicationIdentifier<\/key>\s*<string>)[^<]*(<\/string>)/;
  if (!key.test(plist)) throw new Error(`${IOS_INFO} has no GADApplicationIdentifier`);
  return plist.replace(key, `$1${settings.adsAppIdIos}$2`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const settings = shellSettings({ ...loadEnv(process.env.MODE ?? "production", process.cwd(), "VITE_"), ...process.env });
  writeFileSync(ANDROID_SETTINGS, androidSettingsXml(settings));
  writeFileSync(IOS_INFO, withIosSettings(readFileSync(IOS_INFO, "utf8"), settings));
  console.log(`Shell settings written: ${ANDROID_SETTINGS}, ${IOS_INFO}`);
}
