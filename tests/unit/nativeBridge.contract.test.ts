/**
 * The shells' JavaScript halves against the Android plugins they call. Capacitor's own Android
 * bridge script runs here over a recording stand-in for the shell's message channel, with the
 * plugin headers the shell would inject, made from the plugins' Java classes. Every call the app's
 * native halves make must reach a method the Java side has; calls to the app's own plugins must
 * send exactly the keys that method reads.
 */

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { androidPluginContracts, OWN_PLUGIN_PACKAGE, pluginHeaders, type PluginContract } from "../../scripts/native/pluginHeaders";

/**
 * A call as parsed back from the bridge's JSON message. A key whose value was undefined is lost on
 * that way, so options holds just what would reach the Java side.
 */
interface PostedCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** What the Java side answers: resolved data, or a refusal with the message and code the plugin sends. */
type Answer = Record<string, unknown> | ((options: Record<string, unknown>) => Record<string, unknown>) | { rejected: { message: string; code: string } };

/**
 * The same contracts give the bridge its headers and serve checkedCalls as the yardstick, so what
 * the app can see and what is checked cannot drift apart.
 */
const contracts = androidPluginContracts();
const byName = new Map<string, PluginContract>(contracts.map((c) => [c.name, c]));
/**
 * Holds every message in posting order, listener calls included. emit finds its callback ids here,
 * so it works only for listeners added since the last reset.
 */
const posted: PostedCall[] = [];
/**
 * Keyed by "pluginId.methodName". A call without an entry is answered as a success with empty
 * data, so a test sets just the answers it depends on.
 */
let answers: Record<string, Answer> = {};

declare global {
  var androidBridge: { postMessage(message: string): void; onmessage?: (event: { data: string }) => void } | undefined;
  var Capacitor: { PluginHeaders?: unknown } | undefined;
}

function reply(call: PostedCall, result: { success: boolean; data?: unknown; error?: unknown; save?: boolean }) {
  // The answer goes out on a timer, after postMessage has returned, so the app's code meets a
  // truly asynchronous reply. The callbackId is what leads it back to the waiting call.
  setTimeout(() =>
    globalThis.androidBridge!.onmessage!({
      data: JSON.stringify({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...result }),
    }),
  );
}

/** Sends a plugin event to the listeners the app added for it. */
function emit(pluginId: string, eventName: string, data: Record<string, unknown>) {
  // Matching is by plugin and by the eventName the listener was added with. Calls to
  // removeListener are not taken into account here.
  const listeners = posted.filter((c) => c.pluginId === pluginId && c.methodName === "addListener" && c.options.eventName === eventName);
  // Without this check an event with no listener would vanish quietly, and the test would fail
  // later on some unrelated wait.
  expect(listeners.length, `a listener for ${pluginId} ${eventName}`).toBeGreaterThan(0);
  // The event travels as a further reply to the original addListener call; save marks that call as
  // one that stays open for more events.
  for (const call of listeners) reply(call, { success: true, data, save: true });
}

/** The calls made so far, each checked against the Java side. */
function checkedCalls(): PostedCall[] {
  // Runs over the calls to every plugin, so a wrong call to one plugin also fails a test that
  // asked about another.
  for (const call of posted) {
    const plugin = byName.get(call.pluginId);
    expect(plugin, `plugin ${call.pluginId}`).toBeDefined();
    expect(
      plugin!.methods.map((m) => m.name),
      `methods of ${call.pluginId}`,
    ).toContain(call.methodName);
    // Undefined when the contract holds no key set for the method; the comparison below is then
    // skipped and the method name alone is checked.
    const read = plugin!.keysRead.get(call.methodName);
    if (plugin!.from === OWN_PLUGIN_PACKAGE && read) {
      // Both sides are sorted, so order does not matter, but a missing key and a surplus key each
      // fail. An optional key left undefined counts as missing, since JSON drops it.
      expect(Object.keys(call.options).sort(), `keys of ${call.pluginId}.${call.methodName}`).toEqual([...read].sort());
    }
  }
  // This is the live array, not a copy: callers filter it, and must not change it.
  return posted;
}

/**
 * Listener calls are checked like the others but left out of the result, so the tests can compare
 * exact method lists without them. Inside vi.waitFor a failed contract check is retried until the
 * wait times out, and then reported.
 */
const callsTo = (pluginId: string) =>
  checkedCalls().filter((c) => c.pluginId === pluginId && c.methodName !== "addListener" && c.methodName !== "removeListener");

// The order matters: the channel must exist before the bridge script runs, the script must create
// Capacitor before the headers are hung on it, and the app's modules must load after both. That is
// why the tests import them dynamically. This runs once, so module state lasts from test to test.
beforeAll(() => {
  globalThis.androidBridge = {
    postMessage(message: string) {
      const call = JSON.parse(message) as PostedCall;
      posted.push(call);
      // Listener calls get no reply here: a reply would reach the listener as if an event had
      // fired. emit answers them when a test wants one.
      if (call.methodName === "addListener" || call.methodName === "removeListener") return;
      const answer = answers[`${call.pluginId}.${call.methodName}`];
      // The "in" test also works on a function answer, where it is false. Resolved data must
      // therefore not have a top-level key named "rejected", or it would be sent as a refusal.
      if (answer && "rejected" in answer) reply(call, { success: false, error: answer.rejected });
      else reply(call, { success: true, data: typeof answer === "function" ? answer(call.options) : (answer ?? {}) });
    },
  };
  // An ES module has no require of its own. Resolving through the package gives the bridge script
  // that is installed, so an upgrade of Capacitor is tested with its own script.
  const require = createRequire(import.meta.url);
  const bridge = readFileSync(require.resolve("@capacitor/android/capacitor/src/main/assets/native-bridge.js"), "utf8");
  // Calling eval indirectly runs the script in the global scope, as a script tag would. A direct
  // call would run it inside this function, where its declarations would stay local.
  (0, eval)(bridge);
  // The shell injects the headers right after the bridge.
  globalThis.Capacitor!.PluginHeaders = pluginHeaders(contracts);
  // Modules loaded before this point, by the setup file for instance, may have seen a page without
  // the bridge. Dropping them makes the next import evaluate them afresh.
  vi.resetModules();
});

beforeEach(() => {
  posted.length = 0;
  answers = {};
});

describe("the headers made from the Java classes", () => {
  it("hold the app's own plugins with their channel methods", () => {
    const methods = (name: string) => byName.get(name)?.methods.map((m) => m.name);
    expect(methods("WallpaperChannel")).toContain("setWallpaperFromFile");
    // arrayContaining lets the class have further methods; only the loss of a listed one fails.
    expect(methods("PintaroNativeAd")).toEqual(expect.arrayContaining(["load", "show", "hide", "dispose"]));
    expect(methods("AnalyticsChannel")).toEqual(
      expect.arrayContaining([
        "initializeFlurryBuilder",
        "buildFlurryBuilder",
        "setReportLocation",
        "setIncludeBackgroundSessionsInMetrics",
        "setDataSaleOptOut",
        "setUserId",
        "setVersionName",
        "logEventWithParameters",
      ]),
    );
    // checkedCalls passes over a method whose key set is unknown, so this also proves that the
    // keys are really found in the Java class.
    expect(byName.get("WallpaperChannel")?.keysRead.get("setWallpaperFromFile")).toEqual(new Set(["filePath", "wallpaperLocation"]));
  });
});

describe("the app's native halves over the Android bridge", () => {
  it("the wallpaper channel sends the file and the location and answers the reply's integer", async () => {
    const { nativeWallpaperChannel } = await import("../../src/platform/wallpaperChannel/native");
    answers["WallpaperChannel.setWallpaperFromFile"] = { result: 7 };
    const result = await nativeWallpaperChannel.setWallpaperFromFile({ filePath: "/data/user/0/app/cache/cropped_image.jpg", wallpaperLocation: 2 });
    expect(result).toBe(7);
    expect(callsTo("WallpaperChannel").map((c) => c.options)).toEqual([{ filePath: "/data/user/0/app/cache/cropped_image.jpg", wallpaperLocation: 2 }]);
  });

  // Each row gives the name, the plugin's answer and the outcome expected from it. A code and
  // message become one text, "SET_FAILED: decoder gave up", while an empty answer becomes
  // undefined. toEqual treats an undefined url like an absent one.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a kept result", { result: 9, url: "https://localhost/photogallery_1" }, { result: 9, url: "https://localhost/photogallery_1" }],
    ["a kept failure", { code: "SET_FAILED", message: "decoder gave up" }, { failure: "SET_FAILED: decoder gave up", url: undefined }],
    ["nothing kept", {}, undefined],
  ])("the wallpaper channel hands on %s from a page the system reloaded", async (_, answer, outcome) => {
    const { nativeWallpaperChannel } = await import("../../src/platform/wallpaperChannel/native");
    answers["WallpaperChannel.takePendingOutcome"] = answer;
    expect(await nativeWallpaperChannel.takePendingOutcome()).toEqual(outcome);
    expect(callsTo("WallpaperChannel").map((c) => c.methodName)).toEqual(["takePendingOutcome"]);
  });

  it("the analytics bridge's start and events reach the channel's methods", async () => {
    const { nativeAnalyticsChannel } = await import("../../src/platform/analyticsChannel/native");
    const { AnalyticsBridge } = await import("../../src/telemetry/AnalyticsBridge");
    const { buildAppConfig } = await import("../../src/config/appConfig");
    const { DEFAULT_SETTINGS } = await import("../../src/config/settings");
    // The value 1 is what logAnalyticsEvent below turns into "eventRecorded".
    answers["AnalyticsChannel.logEventWithParameters"] = { value: 1 };
    const config = buildAppConfig({ ...DEFAULT_SETTINGS, analyticsKeyAndroid: "ANDROIDKEY0123456789", analyticsKeyIos: "IOSKEY01234567890123" });
    const bridge = new AnalyticsBridge({ os: "android", analytics: nativeAnalyticsChannel, log: { console: () => {}, developer: () => {} } as never });
    await bridge.start(config);
    expect(await bridge.logAnalyticsEvent("v3-navigation", { to: "PhotoGalleryConfig" })).toBe("eventRecorded");
    // The whole sequence is compared, so the order counts: the builder is initialised and built
    // before the setters run. logEventWithParameters stands twice although the test logs just one
    // event by hand.
    expect(callsTo("AnalyticsChannel").map((c) => c.methodName)).toEqual([
      "initializeFlurryBuilder",
      "buildFlurryBuilder",
      "setReportLocation",
      "setIncludeBackgroundSessionsInMetrics",
      "setDataSaleOptOut",
      "setUserId",
      "setVersionName",
      "logEventWithParameters",
      "logEventWithParameters",
    ]);
  });

  it("native ads load with the factory and style, follow their card and are released; banners show through the ads plugin", async () => {
    const { createNativeMobileAds } = await import("../../src/platform/mobileAds/native");
    const { nativeAdStyleOptions } = await import("../../src/ads/nativeAdStyleOptions");
    const { COLOR_SCHEME } = await import("../../src/config/theme");
    answers["PintaroNativeAd.load"] = { mediationAdapterClassName: "com.google.ads.mediation.admob.AdMobAdapter" };
    const ads = createNativeMobileAds();
    const onLoaded = vi.fn();
    const ad = ads.loadNativeAd(
      { unitId: "ca-app-pub-3940256099942544/2247696110", factoryId: "pintaroNativeAd", customOptions: nativeAdStyleOptions(COLOR_SCHEME) },
      { onLoaded, onFailedToLoad: vi.fn() },
    );
    // The ad handle is returned before the reply arrives, so the adapter name is read only after
    // onLoaded has been called with that same handle.
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledWith(ad));
    expect(ad.mediationAdapterClassName).toBe("com.google.ads.mediation.admob.AdMobAdapter");
    const card = document.body.appendChild(document.createElement("div"));
    const detach = ads.attachAdView(ad, card);
    // Clears up even when an expectation fails midway. On a good run detach is called twice, so
    // the second call must do no harm; the exact list below would show an extra hide made before
    // it is read.
    onTestFinished(detach);
    await vi.waitFor(() => expect(callsTo("PintaroNativeAd").map((c) => c.methodName)).toContain("show"));
    detach();
    ads.dispose(ad);
    const banner = ads.loadBanner({ unitId: "ca-app-pub-3940256099942544/6300978111", width: 320, height: 50 }, { onImpression: vi.fn() });
    const strip = document.body.appendChild(document.createElement("div"));
    // Attached and detached in one go: even then showBanner must go out first and hideBanner
    // follow it.
    ads.attachAdView(banner, strip)();
    await vi.waitFor(() => expect(callsTo("AdMob").map((c) => c.methodName)).toContain("hideBanner"));
    // The exact lists are compared only after the last call of each plugin has been posted; read
    // earlier, they could be too short.
    await vi.waitFor(() => expect(callsTo("PintaroNativeAd").map((c) => c.methodName)).toContain("dispose"));
    expect(callsTo("PintaroNativeAd").map((c) => c.methodName)).toEqual(["load", "show", "hide", "dispose"]);
    expect(callsTo("PintaroNativeAd")[0]!.options.factoryId).toBe("pintaroNativeAd");
    expect(callsTo("AdMob").map((c) => c.methodName)).toEqual(["showBanner", "hideBanner"]);
  });

  it("a native ad the SDK does not fill is reported with the plugin's message and code, and none is shown", async () => {
    const { createNativeMobileAds } = await import("../../src/platform/mobileAds/native");
    // As the Java plugin rejects a failed load: the SDK's message, its error code as the call's code.
    answers["PintaroNativeAd.load"] = { rejected: { message: "No fill.", code: "3" } };
    const ads = createNativeMobileAds();
    const onLoaded = vi.fn();
    const onFailedToLoad = vi.fn();
    const ad = ads.loadNativeAd(
      { unitId: "ca-app-pub-3940256099942544/2247696110", factoryId: "pintaroNativeAd", customOptions: {} },
      { onLoaded, onFailedToLoad },
    );
    await vi.waitFor(() => expect(onFailedToLoad).toHaveBeenCalledTimes(1));
    expect(onFailedToLoad.mock.calls[0]![0]).toBe(ad);
    // toMatchObject looks at the message and lets the error carry other fields.
    expect(onFailedToLoad.mock.calls[0]![1]).toMatchObject({ message: "No fill." });
    expect(onLoaded).not.toHaveBeenCalled();
    // With load as the only call, the failed ad was neither shown nor disposed of through the
    // plugin.
    expect(callsTo("PintaroNativeAd").map((c) => c.methodName)).toEqual(["load"]);
  });

  it("the web view opens, puts navigations to the app, and answers the controller's questions", async () => {
    const { createNativeWebView } = await import("../../src/platform/webView/native");
    answers["GuardedWebView.getUrl"] = { url: "https://example.com/privacy" };
    answers["GuardedWebView.canGoBackOrForward"] = { value: true };
    const host = document.body.appendChild(document.createElement("div"));
    const created = vi.fn();
    // A tel: address is cancelled and anything else allowed, an undefined address included, since
    // the optional call then gives undefined.
    const decisions = vi.fn(async (url: string | undefined) => (url?.startsWith("tel:") ? ("cancel" as const) : ("allow" as const)));
    const destroy = createNativeWebView("android").create(host, {
      initialUrl: "https://example.com/privacy",
      options: {
        useShouldOverrideUrlLoading: true,
        javaScriptEnabled: true,
        mediaPlaybackRequiresUserGesture: false,
        android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
        ios: { allowsInlineMediaPlayback: true },
      },
      title: "Privacy",
      callbacks: { onWebViewCreated: created, onLoadError: vi.fn(), shouldOverrideUrlLoading: decisions },
    });
    onTestFinished(destroy);
    // The controller comes through this callback, and emit needs the navigation listener to have
    // been added, so the test waits before going on.
    await vi.waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    emit("GuardedWebView", "navigationRequested", { id: 4, url: "tel:+4930123" });
    // The decision is made asynchronously. Waiting for it here fixes its place before the
    // controller's calls in the exact list below.
    await vi.waitFor(() => expect(callsTo("GuardedWebView").map((c) => c.methodName)).toContain("decide"));
    const controller = created.mock.calls[0]![0];
    expect(await controller.getUrl()).toBe("https://example.com/privacy");
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    await controller.goBackOrForward(-1);
    await controller.loadFile("assets/sys_pintaro_error_page.html");
    await controller.loadUrl("https://example.com/");
    destroy();
    await vi.waitFor(() => expect(callsTo("GuardedWebView").map((c) => c.methodName)).toContain("close"));
    expect(decisions).toHaveBeenCalledWith("tel:+4930123");
    const calls = callsTo("GuardedWebView");
    expect(calls.map((c) => c.methodName)).toEqual([
      "open",
      "setFrame",
      "decide",
      "getUrl",
      "canGoBackOrForward",
      "goBackOrForward",
      "loadFile",
      "loadUrl",
      "close",
    ]);
    // The id ties the answer to its navigation: event 4 asked for a tel: address, decisions said
    // "cancel", and so decide carries id 4 with allow false.
    expect(calls.find((c) => c.methodName === "decide")!.options).toEqual({ id: 4, allow: false });
  });

  it("the URL launcher, the store review and the native HTTP client reach their plugins", async () => {
    const { nativeUrlLauncher } = await import("../../src/platform/urlLauncher/native");
    const { nativeStoreReview } = await import("../../src/platform/storeReview/native");
    const { createNativeHttpClient } = await import("../../src/platform/httpClient/native");
    answers["AppLauncher.canOpenUrl"] = { value: true };
    answers["AppLauncher.openUrl"] = { completed: true };
    // The data is given as a parsed object although the request asks for an arraybuffer. The
    // client must still hand out bytes, which decode to the JSON text of the same object.
    answers["CapacitorHttp.request"] = { status: 200, headers: { "Content-Type": "application/json" }, data: { isEnabled: false }, url: "" };
    expect(await nativeUrlLauncher.canLaunch("market://details?id=tesmaro.coupe.wallpaper")).toBe(true);
    expect(await nativeUrlLauncher.launch("market://details?id=tesmaro.coupe.wallpaper")).toBe(true);
    await nativeStoreReview.launchNativeReviewDialog();
    expect(await nativeStoreReview.launchStore({ appId: "tesmaro.coupe.wallpaper" })).toBe(0);
    const response = await createNativeHttpClient("android").get("https://backend.example/v3/ping/?_v=3");
    expect(JSON.parse(new TextDecoder().decode(response.body))).toEqual({ isEnabled: false });
    expect(callsTo("AppLauncher").map((c) => [c.methodName, c.options])).toEqual([
      ["canOpenUrl", { url: "market://details?id=tesmaro.coupe.wallpaper" }],
      ["openUrl", { url: "market://details?id=tesmaro.coupe.wallpaper" }],
    ]);
    expect(callsTo("AppReview").map((c) => c.methodName)).toEqual(["requestReview", "openAppStore"]);
    expect(callsTo("CapacitorHttp").map((c) => c.options)).toEqual([
      { url: "https://backend.example/v3/ping/?_v=3", method: "GET", responseType: "arraybuffer" },
    ]);
  });

  it("the back button and the lifecycle listen to the app plugin, and back from the bottom entry leaves the app", async () => {
    const { createNativeNavigationHistory } = await import("../../src/platform/navigationHistory/native");
    const { createNativeAppLifecycle } = await import("../../src/platform/appLifecycle/native");
    createNativeNavigationHistory();
    const states: string[] = [];
    createNativeAppLifecycle("android").subscribe((state) => states.push(state));
    // One listener is for backButton and one for appStateChange. Both must be posted before emit,
    // which fails when it finds none.
    await vi.waitFor(() => expect(posted.filter((c) => c.methodName === "addListener")).toHaveLength(2));
    emit("App", "appStateChange", { isActive: false });
    emit("App", "backButton", { canGoBack: false });
    await vi.waitFor(() => expect(states).toEqual(["paused"]));
    // callsTo leaves out the two listener calls, so the one call that remains is the exitApp
    // caused by canGoBack being false.
    await vi.waitFor(() => expect(callsTo("App")).toHaveLength(1));
    expect(callsTo("App").map((c) => c.methodName)).toEqual(["exitApp"]);
  });

  it("the rest of the native platform's services reach methods that exist", async () => {
    const { nativeKeyValueStore } = await import("../../src/platform/keyValueStore/native");
    const { nativeDeviceInfo } = await import("../../src/platform/deviceInfo/native");
    const { nativeTempDirectory } = await import("../../src/platform/tempDirectory/native");
    const { nativeShareFacility } = await import("../../src/platform/shareFacility/native");
    const { nativeConnectivity } = await import("../../src/platform/connectivity/native");
    answers["Filesystem.getUri"] = { uri: "file:///data/user/0/tesmaro.coupe.wallpaper/cache" };
    answers["Filesystem.readFile"] = { data: "AQID" };
    answers["Preferences.get"] = { value: "3" };
    answers["Device.getInfo"] = { platform: "android", androidSDKVersion: 34 };
    const platform = {
      keyValueStore: nativeKeyValueStore,
      deviceInfo: nativeDeviceInfo,
      tempDirectory: nativeTempDirectory,
      share: nativeShareFacility,
      connectivity: nativeConnectivity,
    };
    await platform.keyValueStore.set("rateApp_launches", "3");
    expect(await platform.keyValueStore.get("rateApp_launches")).toBe("3");
    await platform.keyValueStore.remove("rateApp_launches");
    expect(await platform.deviceInfo.getAndroidDeviceInfo()).toEqual({ version: { sdkInt: 34 } });
    const directory = await platform.tempDirectory.path();
    await platform.tempDirectory.writeFile(`${directory}/cropped_image.jpg`, new Uint8Array([1, 2, 3]));
    expect(await platform.tempDirectory.readFile(`${directory}/cropped_image.jpg`)).toEqual(new Uint8Array([1, 2, 3]));
    await platform.share.shareFile({ mimeType: "image/*", fileName: "Vh 12 (90).jpg", bytes: new Uint8Array([1]) });
    // Subscribes and unsubscribes at once; the listener call has to reach the plugin all the same.
    platform.connectivity.subscribe(() => {})();
    // Looks at posted directly, because callsTo would hide a plugin that has only had listener
    // calls.
    await vi.waitFor(() => expect(posted.some((c) => c.pluginId === "Network")).toBe(true));
    // checkedCalls does the real work here by checking each method name; the set then proves that
    // all five plugins were in fact called.
    const used = new Set(checkedCalls().map((c) => c.pluginId));
    expect([...used]).toEqual(expect.arrayContaining(["Preferences", "Device", "Filesystem", "Share", "Network"]));
  });
});
