/**
 * The iOS plugins against the Android ones, and the shells' own settings. Each Swift plugin of the
 * app's package must carry the same name and methods as its Android twin (the wallpaper channel has
 * no iOS half: iOS offers no wallpaper API) and read the same call keys, apart from the options
 * only one platform's web view has. The Info.plist and the Android manifest must hold the keys the
 * ads SDK, the tracking prompt, the launcher and the wallpaper channel need.
 * Prints failures and a "N passed, N failed" line.
 */

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { androidPluginContracts, OWN_PLUGIN_PACKAGE } from "./pluginHeaders.ts";

const SWIFT_SOURCES = "native-plugins/ios/Sources/WallpaperNativePlugins";
const INFO_PLIST = "ios/App/App/Info.plist";
const MANIFEST = "android/app/src/main/AndroidManifest.xml";

/** Plugins with no iOS half. */
const ANDROID_ONLY = new Set(["WallpaperChannel"]);
/** Call keys only one platform reads: web view options that the other platform's view lacks. */
const PLATFORM_KEYS: Readonly<Record<string, { android: readonly string[]; ios: readonly string[] }>> = {
  "GuardedWebView.open": { android: ["useWideViewPort", "loadWithOverviewMode"], ios: ["allowsInlineMediaPlayback"] },
};

export interface SwiftPlugin {
  readonly jsName: string;
  readonly methods: readonly string[];
  readonly keysRead: ReadonlyMap<string, ReadonlySet<string>>;
}

export function parseSwiftPlugins(source: string): SwiftPlugin[] {
  const plugins: SwiftPlugin[] = [];
  for (const cls of source.split(/(?=@objc\(\w+\)\s*public class)/).slice(1)) {
    const jsName = /jsName\s*=\s*"([^"]+)"/.exec(cls)?.[1];
    if (!jsName) continue;
    const methods = [...cls.matchAll(/CAPPluginMethod\(name:\s*"([^"]+)"/g)].map((m) => m[1]!);
    const keysRead = new Map<string, Set<string>>();
    const bodies = cls.split(/(?=@objc func \w+\()/).slice(1);
    for (const body of bodies) {
      const name = /@objc func (\w+)\(/.exec(body)![1]!;
      const text = body.split(/\n\s*(?:public |private |override )*func /)[0]!;
      keysRead.set(name, new Set([...text.matchAll(/call\.get(?:String|Int|Bool|Double|Float|Object|Array)\("([^"]+)"/g)].map((m) => m[1]!)));
    }
    // Keys read in helpers that take the call (`frame(of: call)`).
    for (const helper of cls.matchAll(/private func (\w+)\(of call: CAPPluginCall\)[^{]*\{([\s\S]*?)\n {4}\}/g)) {
      const keys = [...helper[2]!.matchAll(/call\.get\w+\("([^"]+)"/g)].map((m) => m[1]!);
      for (const [name, set] of keysRead) {
        const body = bodies.find((b) => b.startsWith(`@objc func ${name}(`)) ?? "";
        if (new RegExp(`\\b${helper[1]}\\(of: call\\)`).test(body)) for (const key of keys) set.add(key);
      }
    }
    plugins.push({ jsName, methods, keysRead });
  }
  return plugins;
}

const sorted = (values: Iterable<string>) => [...values].sort().join(", ");

export function checkShells(root = process.cwd()): { passed: number; failures: string[] } {
  const failures: string[] = [];
  let passed = 0;
  const check = (ok: boolean, failure: string) => (ok ? passed++ : failures.push(failure));

  const android = androidPluginContracts(root).filter((c) => c.from === OWN_PLUGIN_PACKAGE);
  const swift = readdirSync(join(root, SWIFT_SOURCES))
    .filter((f) => f.endsWith(".swift"))
    .flatMap((f) => parseSwiftPlugins(readFileSync(join(root, SWIFT_SOURCES, f), "utf8")));
  for (const plugin of android) {
    const ios = swift.find((s) => s.jsName === plugin.name);
    if (ANDROID_ONLY.has(plugin.name)) {
      check(!ios, `${plugin.name} has an iOS half, but iOS has no wallpaper API`);
      continue;
    }
    if (!ios) {
      failures.push(`${plugin.name} has no iOS half`);
      continue;
    }
    const own = [...plugin.keysRead.keys()];
    check(sorted(ios.methods) === sorted(own), `${plugin.name}: iOS methods [${sorted(ios.methods)}], Android [${sorted(own)}]`);
    for (const method of own) {
      const platformKeys = PLATFORM_KEYS[`${plugin.name}.${method}`] ?? { android: [], ios: [] };
      const androidKeys = [...plugin.keysRead.get(method)!].filter((k) => !platformKeys.android.includes(k));
      const iosKeys = [...(ios.keysRead.get(method) ?? [])].filter((k) => !platformKeys.ios.includes(k));
      check(
        ios.keysRead.has(method) && sorted(iosKeys) === sorted(androidKeys),
        `${plugin.name}.${method}: iOS reads [${sorted(iosKeys)}], Android [${sorted(androidKeys)}]`,
      );
    }
  }
  for (const ios of swift)
    check(
      android.some((a) => a.name === ios.jsName),
      `${ios.jsName} exists on iOS only`,
    );

  const plist = readFileSync(join(root, INFO_PLIST), "utf8");
  const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  check(/^ca-app-pub-\d{16}~\d{10}$/.test(plistString("GADApplicationIdentifier") ?? ""), `${INFO_PLIST}: GADApplicationIdentifier is not a mobile-ads app id`);
  check((plistString("NSUserTrackingUsageDescription") ?? "").trim().length > 0, `${INFO_PLIST}: NSUserTrackingUsageDescription is missing`);
  // The ad network's own attribution id; the network asks apps to carry its list of buyers' ids as well.
  const skAdNetworks = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? "";
  check(
    /<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/.test(skAdNetworks),
    `${INFO_PLIST}: SKAdNetworkItems lacks the ad network's identifier`,
  );
  const schemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? "";
  for (const scheme of ["tel", "sms", "mailto"])
    check(schemes.includes(`<string>${scheme}</string>`), `${INFO_PLIST}: LSApplicationQueriesSchemes lacks ${scheme}`);

  const manifest = readFileSync(join(root, MANIFEST), "utf8");
  check(manifest.includes('android:name="android.permission.SET_WALLPAPER"'), `${MANIFEST}: no SET_WALLPAPER permission`);
  check(
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/ads_app_id"/.test(manifest),
    `${MANIFEST}: no mobile-ads app id`,
  );
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? "";
  for (const scheme of ["https", "tel", "sms", "mailto", "market"])
    check(queries.includes(`android:scheme="${scheme}"`), `${MANIFEST}: <queries> lacks ${scheme}`);
  check(/android:authorities="\$\{applicationId\}\.fileprovider"/.test(manifest), `${MANIFEST}: no file provider for sharing`);
  return { passed, failures };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failures } = checkShells();
  for (const failure of failures) console.log(`FAIL ${failure}`);
  console.log(`iOS plugins against Android, shell settings: ${passed} passed, ${failures.length} failed`);
  process.exit(failures.length ? 1 : 0);
}
