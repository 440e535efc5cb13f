/**
 * One table of what the app's three halves must spell alike: each plugin's name, the native-ad
 * layout's id, and the codes a plugin rejects a call with. Java, Swift and the JavaScript halves
 * are each read and held to it. Prints failures and a "N passed, N failed" line.
 */

import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

interface PluginRow {
  /** The Java package folder under the plugins' sources, and the Swift file (none: no iOS half). */
  readonly java: string;
  readonly swift?: string;
  /** The JavaScript half that registers the plugin. */
  readonly js: string;
  /** The codes of refused calls, on every platform that has the plugin. */
  readonly codes: readonly string[];
  /** Codes only the Android half has (its failures iOS cannot meet). */
  readonly androidOnlyCodes?: readonly string[];
}

export const PLUGINS: Readonly<Record<string, PluginRow>> = {
  WallpaperChannel: {
    java: "wallpaper",
    js: "src/platform/wallpaperChannel/native.ts",
    codes: ["BAD_ARGUMENT", "IO_ERROR", "FILE_NOT_FOUND", "NOT_ALLOWED", "SET_FAILED"],
  },
  PintaroNativeAd: {
    java: "nativead",
    swift: "PintaroNativeAdPlugin.swift",
    js: "src/platform/mobileAds/native.ts",
    codes: ["BAD_ARGUMENT", "NO_FACTORY", "DUPLICATE_ID", "NO_AD"],
  },
  AnalyticsChannel: {
    java: "analytics",
    swift: "AnalyticsChannelPlugin.swift",
    js: "src/platform/analyticsChannel/native.ts",
    codes: ["BAD_ARGUMENT", "NOT_INITIALIZED", "ALREADY_BUILT"],
  },
  GuardedWebView: {
    java: "webview",
    swift: "GuardedWebViewPlugin.swift",
    js: "src/platform/webView/native.ts",
    codes: ["BAD_ARGUMENT", "NO_NAVIGATION"],
  },
};

/** The native-ad layout's id: the Java plugin's, the Swift plugin's, and the one the app asks for. */
export const FACTORY_ID = "pintaroNativeAd";

const JAVA = "native-plugins/android/src/main/java/tesmaro/coupe/wallpaper/plugins";
const SWIFT = "native-plugins/ios/Sources/WallpaperNativePlugins";

function javaSources(directory: string): string {
  return readdirSync(directory)
    .map((name) => join(directory, name))
    .map((path) => (statSync(path).isDirectory() ? javaSources(path) : path.endsWith(".java") ? readFileSync(path, "utf8") : ""))
    .join("\n");
}

const sorted = (values: Iterable<string>) => [...new Set(values)].sort().join(", ");

/** The codes written as text in refusals: `new CallFailure("CODE"`, `reject(message, "CODE")`, `reject("message", "CODE")`. */
export function javaCodes(source: string): string[] {
  return [...source.matchAll(/new CallFailure\("([A-Z_]+)"|\.reject\([^;]*?,\s*"([A-Z_]+)"\)/g)].map((m) => (m[1] ?? m[2])!);
}

export function swiftCodes(source: string): string[] {
  return [...source.matchAll(/\.reject\([^\n]*?,\s*"([A-Z_]+)"\)/g)].map((m) => m[1]!);
}

export function checkCrossPlatform(root = process.cwd()): { passed: number; failures: string[] } {
  const failures: string[] = [];
  let passed = 0;
  const check = (ok: boolean, failure: string) => (ok ? passed++ : failures.push(failure));
  const read = (path: string) => readFileSync(join(root, path), "utf8");

  for (const [name, row] of Object.entries(PLUGINS)) {
    const java = javaSources(join(root, JAVA, row.java));
    const javaName = /@CapacitorPlugin\(name = "([^"]+)"\)/.exec(java)?.[1];
    check(javaName === name, `Java plugin of ${JAVA}/${row.java} is named ${javaName}, the table says ${name}`);
    const javaSet = sorted(javaCodes(java));
    check(
      javaSet === sorted([...row.codes, ...(row.androidOnlyCodes ?? [])]),
      `${name}: Java refuses with [${javaSet}], the table says [${sorted(row.codes)}]`,
    );
    const jsName = /registerPlugin<\w+>\("([^"]+)"\)/.exec(read(row.js))?.[1];
    check(jsName === name, `${row.js} registers ${jsName}, the table says ${name}`);
    if (!row.swift) continue;
    const swift = read(join(SWIFT, row.swift));
    const swiftName = /jsName\s*=\s*"([^"]+)"/.exec(swift)?.[1];
    check(swiftName === name, `${row.swift} is named ${swiftName}, the table says ${name}`);
    const swiftSet = sorted(swiftCodes(swift));
    check(swiftSet === sorted(row.codes), `${name}: Swift refuses with [${swiftSet}], the table says [${sorted(row.codes)}]`);
  }

  const javaFactory = /FACTORY_ID\s*=\s*"([^"]+)"/.exec(javaSources(join(root, JAVA, "nativead")))?.[1];
  const swiftFactory = /static let factoryId\s*=\s*"([^"]+)"/.exec(read(join(SWIFT, "PintaroNativeAdPlugin.swift")))?.[1];
  const jsFactory = /NATIVE_AD_FACTORY_ID\s*=\s*"([^"]+)"/.exec(read("src/ads/NativeAdManager.ts"))?.[1];
  for (const [where, id] of [
    ["Java", javaFactory],
    ["Swift", swiftFactory],
    ["the app", jsFactory],
  ] as const)
    check(id === FACTORY_ID, `${where} names the native-ad layout ${id}, the table says ${FACTORY_ID}`);
  return { passed, failures };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failures } = checkCrossPlatform();
  for (const failure of failures) console.log(`FAIL ${failure}`);
  console.log(`plugin names, layout id and refusal codes across Java, Swift and JavaScript: ${passed} passed, ${failures.length} failed`);
  process.exit(failures.length ? 1 : 0);
}
