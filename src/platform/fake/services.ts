/** In-memory fakes of the platform services; each records its calls and answers what a test sets. */

import type { AnalyticsChannel } from "../analyticsChannel";
import type { AppLifecycle, LifecycleState } from "../appLifecycle";
import type { AssetStore } from "../assetStore";
import type { Connectivity } from "../connectivity";
import type { CrashReporter } from "../crashReporter";
import type { DeviceInfo } from "../deviceInfo";
import type { HttpClient, HttpResponse } from "../httpClient";
import type { KeyValueStore } from "../keyValueStore";
import type {
  AdFormat,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  MobileAd,
  MobileAds,
  NativeAdCallbacks,
} from "../mobileAds";
import type { NameResolver, ResolvedAddress } from "../nameResolver";
import type { NavigationHistory } from "../navigationHistory";
import type { ShareFacility, ShareFileRequest } from "../shareFacility";
import type { LaunchStoreArgs, StoreReview } from "../storeReview";
import type { TempDirectory } from "../tempDirectory";
import type { TrackingAuthorization } from "../trackingAuthorization";
import type { UncaughtErrors } from "../uncaughtErrors";
import type { UrlLauncher } from "../urlLauncher";
import type { SetWallpaperArgs, WallpaperChannel } from "../wallpaperChannel";
import type { NavigationDecision, WebView, WebViewController, WebViewSpec } from "../webView";
import { CallRecorder } from "./recorder";

/**
 * The reply is public and read at each call, so a test can change it between calls; the default
 * null means no reply.
 */
export class FakeDeviceInfo extends CallRecorder implements DeviceInfo {
  constructor(public reply: Record<string, unknown> | null = null) {
    super();
  }
  async getAndroidDeviceInfo() {
    this.record("getAndroidDeviceInfo");
    return this.reply;
  }
}

export class FakeAnalyticsChannel extends CallRecorder implements AnalyticsChannel {
  /** By default every event counts as recorded (index 1) and the other methods answer nothing. */
  answer: (method: string, args: Readonly<Record<string, unknown>>) => unknown = (method) =>
    method === "logEventWithParameters" ? 1 : undefined;
  /**
   * The call is recorded before the answer is worked out, so it is listed even when answer throws,
   * which the caller sees as a rejection.
   */
  async invoke(method: string, args: Readonly<Record<string, unknown>>) {
    this.record(method, args);
    return this.answer(method, args);
  }
}

export class FakeCrashReporter extends CallRecorder implements CrashReporter {
  readonly captured: unknown[] = [];
  /**
   * Runs the app before the returned promise resolves and whatever the DSN is, as there is no SDK
   * to start.
   */
  async init(options: Parameters<CrashReporter["init"]>[0], appRunner: () => void) {
    this.record("init", options);
    appRunner();
  }
  configureScope(scope: Parameters<CrashReporter["configureScope"]>[0]) {
    this.record("configureScope", scope);
  }
  async captureException(error: unknown, stack?: string) {
    this.record("captureException", { error, stack });
    // Holds the bare errors for direct comparison; the stack is found only in the recorded call.
    this.captured.push(error);
  }
  addBreadcrumb(breadcrumb: Parameters<CrashReporter["addBreadcrumb"]>[0]) {
    this.record("addBreadcrumb", breadcrumb);
  }
}

/**
 * Both flags can be switched at any time. A refused call is still recorded, but leaves the stored
 * values as they were, and failWrites covers remove as well as set.
 */
export class FakeKeyValueStore extends CallRecorder implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  async get(key: string) {
    this.record("get", key);
    if (this.failReads) throw new Error("storage refused");
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.record("set", { key, value });
    if (this.failWrites) throw new Error("storage refused");
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.record("remove", key);
    if (this.failWrites) throw new Error("storage refused");
    this.values.delete(key);
  }
}

/**
 * The replies are functions rather than values, so a test can also make them reject or stay
 * pending. By default there is no native dialog, and opening the store answers 0.
 */
export class FakeStoreReview extends CallRecorder implements StoreReview {
  nativeDialogSupported: () => Promise<boolean | null> = async () => false;
  reviewReply: () => Promise<void> = async () => {};
  launchStoreReply: () => Promise<number | null> = async () => 0;
  async isNativeDialogSupported() {
    this.record("isNativeDialogSupported");
    return this.nativeDialogSupported();
  }
  async launchNativeReviewDialog() {
    this.record("launchNativeReviewDialog");
    return this.reviewReply();
  }
  async launchStore(args?: LaunchStoreArgs) {
    this.record("launchStore", args);
    return this.launchStoreReply();
  }
}

export class FakeHttpClient extends CallRecorder implements HttpClient {
  respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: new Uint8Array(), contentType: null });
  async get(url: string) {
    this.record("get", url);
    return this.respond(url);
  }
  /** Answers every request with `body` as UTF-8 text. */
  respondWith(body: string, { status = 200, contentType = "application/json; charset=utf-8" } = {}) {
    // Replaces respond for every address from now on, undoing an answer a test had set by address.
    // The text is encoded anew for each request, so no two responses share their bytes.
    this.respond = async () => ({ status, body: new TextEncoder().encode(body), contentType });
  }
  /** The addresses requested so far, in order. */
  urls(): string[] {
    // The cast holds because get is the only method here that records, and it records the address
    // itself.
    return this.calls.map((c) => c.args as string);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    // Goes over a copy of the set, so listeners may subscribe or unsubscribe while being called.
    // One added during the round first hears the next state; one removed during it is still called
    // this time.
    for (const l of [...this.listeners]) l(state);
  }
}

/** An ad object of the fake SDK; its text form is "FakeAd#" + id. */
export class FakeAd implements MobileAd {
  constructor(
    readonly id: number,
    readonly format: AdFormat,
    readonly unitId: string,
    readonly mediationAdapterClassName: string | null = null,
  ) {}
  toString(): string {
    return `FakeAd#${this.id}`;
  }
}

/** Records every SDK call; tests answer loads and play the full-screen callbacks by hand. */
export class FakeMobileAds extends CallRecorder implements MobileAds {
  initializeReply: () => Promise<Awaited<ReturnType<MobileAds["initialize"]>>> = async () => ({});
  /** The adapter class name the next ads report. */
  mediationAdapterClassName: string | null = null;
  /**
   * Loads wait here in the order they were requested, until answerInterstitialLoad takes them out.
   */
  readonly pendingInterstitialLoads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly fullScreenCallbacks = new Map<MobileAd, FullScreenCallbacks>();
  readonly shown: MobileAd[] = [];
  readonly banners: { ad: FakeAd; args: { unitId: string; width: number; height: number }; callbacks: BannerCallbacks }[] = [];
  readonly nativeAds: { ad: FakeAd; args: Parameters<MobileAds["loadNativeAd"]>[0]; callbacks: NativeAdCallbacks }[] = [];
  readonly disposed: MobileAd[] = [];
  readonly attached = new Map<MobileAd, HTMLElement>();
  /**
   * One counter serves all formats. Interstitials take their number when answered as loaded,
   * banners and native ads when requested: request an interstitial, then a banner, then answer the
   * first, and the banner is 1 and the interstitial 2. A failed load uses up no number.
   */
  private nextId = 1;

  async initialize() {
    this.record("initialize");
    return this.initializeReply();
  }
  loadInterstitial(args: { unitId: string }, callbacks: InterstitialLoadCallbacks) {
    this.record("loadInterstitial", args);
    this.pendingInterstitialLoads.push({ unitId: args.unitId, callbacks });
  }
  /** Answers the oldest unanswered interstitial load of `unitId` (any unit when omitted). */
  answerInterstitialLoad(outcome: "loaded" | "failed", unitId?: string): FakeAd | undefined {
    // With loads for a, b and a waiting, answering for b takes the second and leaves both loads
    // for a. Without a unit the first is taken.
    const i = this.pendingInterstitialLoads.findIndex((load) => unitId === undefined || load.unitId === unitId);
    if (i < 0) throw new Error(`no pending interstitial load${unitId ? ` for ${unitId}` : ""}`);
    // Taken out before its callback runs, so a callback that requests another load at once adds a
    // new entry and cannot meet the answered one again.
    const [load] = this.pendingInterstitialLoads.splice(i, 1);
    if (outcome === "failed") {
      load!.callbacks.onFailedToLoad({ code: 3, message: "no fill" });
      return undefined;
    }
    // The adapter name is the one set when the load is answered, not when it was requested.
    const ad = new FakeAd(this.nextId++, "interstitial", load!.unitId, this.mediationAdapterClassName);
    load!.callbacks.onLoaded(ad);
    return ad;
  }
  /**
   * Kept by ad, so a second call for the same ad replaces the first. It is not added to the
   * recorded calls.
   */
  setFullScreenCallbacks(ad: MobileAd, callbacks: FullScreenCallbacks) {
    this.fullScreenCallbacks.set(ad, callbacks);
  }
  showInterstitial(ad: MobileAd) {
    this.record("showInterstitial", ad);
    // Showing fires no callback; a test takes the ad's entry from fullScreenCallbacks and plays
    // the events itself.
    this.shown.push(ad);
  }
  loadBanner(args: { unitId: string; width: number; height: number }, callbacks: BannerCallbacks) {
    this.record("loadBanner", args);
    const ad = new FakeAd(this.nextId++, "banner", args.unitId, this.mediationAdapterClassName);
    // The ad is returned before any outcome is known. Its callbacks are kept beside it, for the
    // test to report success or failure.
    this.banners.push({ ad, args, callbacks });
    return ad;
  }
  loadNativeAd(args: Parameters<MobileAds["loadNativeAd"]>[0], callbacks: NativeAdCallbacks) {
    this.record("loadNativeAd", args);
    const ad = new FakeAd(this.nextId++, "native", args.unitId, this.mediationAdapterClassName);
    this.nativeAds.push({ ad, args, callbacks });
    return ad;
  }
  attachAdView(ad: MobileAd, host: HTMLElement) {
    this.record("attachAdView", ad);
    this.attached.set(ad, host);
    return () => {
      // Detaches only while this host is still the ad's current one. If the ad was attached to A
      // and then to B, running A's function late leaves B in place.
      if (this.attached.get(ad) === host) this.attached.delete(ad);
    };
  }
  dispose(ad: MobileAd) {
    this.record("dispose", ad);
    // Only notes the ad: its callbacks and host stay in their maps, and disposing of it twice
    // lists it twice.
    this.disposed.push(ad);
  }
}

export class FakeTrackingAuthorization extends CallRecorder implements TrackingAuthorization {
  answer: () => Promise<number> = async () => 3;
  async requestTrackingAuthorization() {
    this.record("requestTrackingAuthorization");
    return this.answer();
  }
}

export class FakeUrlLauncher extends CallRecorder implements UrlLauncher {
  launchable: (url: string) => boolean = () => true;
  async canLaunch(url: string) {
    this.record("canLaunch", url);
    return this.launchable(url);
  }
  /**
   * Succeeds for every address, whatever launchable answers; that function affects only canLaunch.
   */
  async launch(url: string) {
    this.record("launch", url);
    return true;
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(status: string) => void>();
  subscribe(listener: (status: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  get subscriberCount() {
    // Lets a test check that subscriptions were ended. The same function subscribed twice counts
    // once, as the listeners form a set.
    return this.listeners.size;
  }
  emit(status: string) {
    // Passes on each status as given, even when it equals the one before, so repeated statuses
    // reach the listeners.
    for (const l of [...this.listeners]) l(status);
  }
}

export class FakeNameResolver extends CallRecorder implements NameResolver {
  /**
   * By default every host resolves to one address of four bytes; a test replaces this to return an
   * empty list or to reject.
   */
  answer: (host: string) => Promise<readonly ResolvedAddress[]> = async () => [{ rawAddress: new Uint8Array([1, 1, 1, 1]) }];
  async lookup(host: string) {
    this.record("lookup", host);
    return this.answer(host);
  }
}

export class FakeAssetStore extends CallRecorder implements AssetStore {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every read rejects with it. */
  readError?: unknown;
  url(path: string) {
    return `/${path}`;
  }
  async read(path: string) {
    this.record("read", path);
    // Checked before the files, so a set error wins even for a file that exists. Anything but
    // undefined counts, null included.
    if (this.readError !== undefined) throw this.readError;
    const bytes = this.files.get(path);
    // An empty file is still an array and is returned; only a path that was never stored rejects.
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return bytes;
  }
}

export class FakeTempDirectory extends CallRecorder implements TempDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write rejects with it. */
  writeError?: unknown;
  async path() {
    return "/tmp";
  }
  async writeFile(filePath: string, bytes: Uint8Array) {
    this.record("writeFile", filePath);
    if (this.writeError !== undefined) throw this.writeError;
    // Stores the array itself, not a copy, so a later change to it by the writer shows up when the
    // file is read. A failed write leaves the earlier content.
    this.files.set(filePath, bytes);
  }
  async readFile(filePath: string) {
    // Reads are not recorded and are not affected by writeError.
    const bytes = this.files.get(filePath);
    if (!bytes) throw new Error(`No such file: ${filePath}`);
    return bytes;
  }
}

export class FakeWallpaperChannel extends CallRecorder implements WallpaperChannel {
  /** Answers each call; a rejection stands for a platform error. */
  reply: (args: SetWallpaperArgs) => Promise<number | null | undefined> = async () => 1;
  async setWallpaperFromFile(args: SetWallpaperArgs) {
    this.record("setWallpaperFromFile", args);
    // The call is recorded before the reply is awaited, so a test can inspect the arguments while
    // the reply is still pending.
    return this.reply(args);
  }
}

export class FakeShareFacility extends CallRecorder implements ShareFacility {
  answer: (request: ShareFileRequest) => Promise<void> = async () => {};
  async shareFile(request: ShareFileRequest) {
    this.record("shareFile", request);
    // Completes only when the test's answer does, which lets a test hold a share open.
    return this.answer(request);
  }
}

export class FakeUncaughtErrors implements UncaughtErrors {
  handler?: (error: unknown, stack: string | undefined) => Promise<void>;
  install(handler: (error: unknown, stack: string | undefined) => Promise<void>) {
    // A later install replaces the earlier handler, so at most one is active.
    this.handler = handler;
  }
  /** Simulates an uncaught error; resolves when the handler is done. */
  async raise(error: unknown) {
    // Resolves without doing anything when no handler is installed. A thrown value that is not an
    // Error is passed on with an undefined stack.
    await this.handler?.(error, error instanceof Error ? error.stack : undefined);
  }
}

export class FakeNavigationHistory implements NavigationHistory {
  readonly entries: { location: string; depth: number }[];
  index = 0;
  exited = false;
  private readonly listeners = new Set<(depth: number | undefined) => void>();

  constructor(initialLocation = "/") {
    // The depth of -1 marks the entry that was there before the app pushed its own; pressBack
    // reports a negative depth as undefined.
    this.entries = [{ location: initialLocation, depth: -1 }];
  }
  location() {
    return this.entries[this.index]!.location;
  }
  push(location: string, depth: number) {
    // Drops the entries after the current one before adding. With three entries and index 0, a
    // push leaves two entries and index 1.
    this.entries.splice(this.index + 1, Infinity, { location, depth });
    this.index++;
  }
  replace(location: string, depth: number) {
    // Changes the current entry in place; the index and any forward entries stay as they are.
    this.entries[this.index] = { location, depth };
  }
  back() {
    // Moves without telling the listeners, unlike pressBack, and does nothing on the first entry.
    if (this.index > 0) this.index--;
  }
  onBack(listener: (depth: number | undefined) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  exit() {
    this.exited = true;
  }
  /** The user presses the browser's back button. */
  pressBack() {
    // Back from the first entry goes before the app's own entries.
    const depth = this.index > 0 ? this.entries[--this.index]!.depth : -1;
    // With depths -1, 0 and 1 and index 2, the first press reports 0 and the second undefined.
    // Further presses stay at index 0 and report undefined again.
    for (const l of [...this.listeners]) l(depth < 0 ? undefined : depth);
  }
}

/** A web view's history as a list of addresses; records what the app asks of it. */
export class FakeWebViewController extends CallRecorder implements WebViewController {
  readonly history: string[] = [];
  /**
   * Stands for a view that has loaded nothing: getUrl then answers null, and the first visit
   * creates entry 0.
   */
  index = -1;
  async loadUrl(url: string) {
    this.record("loadUrl", url);
    this.visit(url);
  }
  async getUrl() {
    this.record("getUrl");
    return this.history[this.index] ?? null;
  }
  async canGoBackOrForward(steps: number) {
    this.record("canGoBackOrForward", steps);
    const target = this.index + steps;
    // With three entries and index 1, steps of -1, 0 and 1 are possible, while 2 and -2 are not.
    return target >= 0 && target < this.history.length;
  }
  async goBackOrForward(steps: number) {
    this.record("goBackOrForward", steps);
    const target = this.index + steps;
    // A step outside the history is recorded but leaves the position unchanged.
    if (target >= 0 && target < this.history.length) this.index = target;
  }
  async loadFile(assetFilePath: string) {
    this.record("loadFile", assetFilePath);
    this.visit(`http://app.test/${assetFilePath}`);
  }
  /** A new history entry after the current one (forward entries are dropped). */
  visit(url: string) {
    this.history.splice(this.index + 1, Infinity, url);
    this.index = this.history.length - 1;
  }
}

export class FakeWebView extends CallRecorder implements WebView {
  spec?: WebViewSpec;
  destroyed = false;
  readonly controller = new FakeWebViewController();
  /**
   * Must run before the simulated events below, which need its spec. It loads nothing itself: the
   * history stays empty until reportCreated visits the initial address. The host element is not
   * used.
   */
  create(_host: HTMLElement, spec: WebViewSpec) {
    this.record("create", spec.initialUrl);
    this.spec = spec;
    return () => {
      this.destroyed = true;
    };
  }
  private get callbacks() {
    if (!this.spec) throw new Error("no web view was created");
    return this.spec.callbacks;
  }
  /** The view reports that it exists, with its first page loaded. */
  reportCreated() {
    // Visits directly rather than through loadUrl, so the controller's recorded calls contain only
    // what the app asked for.
    this.controller.visit(this.spec!.initialUrl);
    this.callbacks.onWebViewCreated(this.controller);
  }
  /** The page starts a navigation: the app is asked, and the view follows when it allows. */
  async navigate(url: string | undefined): Promise<NavigationDecision> {
    // The app is asked even when the address is undefined, but then no entry is added whatever it
    // decides. Any decision other than "allow" also leaves the history alone.
    const decision = await this.callbacks.shouldOverrideUrlLoading(url);
    if (decision === "allow" && url !== undefined) this.controller.visit(url);
    return decision;
  }
  /** The view tried `url` and could not load it. */
  failLoad(url: string, code = -2, message = "net::ERR_NAME_NOT_RESOLVED") {
    // The failed address becomes the current entry before the error is reported, so a handler that
    // calls getUrl gets that address.
    this.controller.visit(url);
    this.callbacks.onLoadError(url, code, message);
  }
}
