/** In-memory fakes of the platform services; each records its calls and answers what a test sets. */

import type { AnalyticsChannel } from "../analyticsChannel";
import type { AppLifecycle, LifecycleState } from "../appLifecycle";
import type { AssetStore } from "../assetStore";
import type { Connectivity } from "../connectivity";
import type { CrashReporter } from "../crashReporter";
import type { DeviceInfo } from "../deviceInfo";
import type { HttpClient, HttpResponse } from "../httpClient";
import type { KeyValueStore } from "../keyValueStore";
import type { MobileAds } from "../mobileAds";
import type { NameResolver, ResolvedAddress } from "../nameResolver";
import type { NavigationHistory } from "../navigationHistory";
import type { ShareFacility, ShareFileRequest } from "../shareFacility";
import type { StoreReview } from "../storeReview";
import type { TempDirectory } from "../tempDirectory";
import type { TrackingAuthorization } from "../trackingAuthorization";
import type { UncaughtErrors } from "../uncaughtErrors";
import type { UrlLauncher } from "../urlLauncher";
import type { SetWallpaperArgs, WallpaperChannel } from "../wallpaperChannel";
import { CallRecorder } from "./recorder";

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
  answer: (method: string, args: Readonly<Record<string, unknown>>) => unknown = () => undefined;
  async invoke(method: string, args: Readonly<Record<string, unknown>>) {
    this.record(method, args);
    return this.answer(method, args);
  }
}

export class FakeCrashReporter extends CallRecorder implements CrashReporter {
  readonly captured: unknown[] = [];
  async init(options: Parameters<CrashReporter["init"]>[0], appRunner: () => void) {
    this.record("init", options);
    appRunner();
  }
  configureScope(scope: Parameters<CrashReporter["configureScope"]>[0]) {
    this.record("configureScope", scope);
  }
  async captureException(error: unknown, stack?: string) {
    this.record("captureException", { error, stack });
    this.captured.push(error);
  }
  addBreadcrumb(breadcrumb: Parameters<CrashReporter["addBreadcrumb"]>[0]) {
    this.record("addBreadcrumb", breadcrumb);
  }
}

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

export class FakeStoreReview extends CallRecorder implements StoreReview {
  nativeDialogSupported = false;
  async isNativeDialogSupported() {
    this.record("isNativeDialogSupported");
    return this.nativeDialogSupported;
  }
  async requestReview() {
    this.record("requestReview");
  }
  async launchStore(args: Readonly<Record<string, unknown>>) {
    this.record("launchStore", args);
  }
}

export class FakeHttpClient extends CallRecorder implements HttpClient {
  respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: new Uint8Array() });
  async get(url: string) {
    this.record("get", url);
    return this.respond(url);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    for (const l of [...this.listeners]) l(state);
  }
}

export class FakeMobileAds extends CallRecorder implements MobileAds {
  initializeReply: () => Promise<Awaited<ReturnType<MobileAds["initialize"]>>> = async () => ({});
  async initialize() {
    this.record("initialize");
    return this.initializeReply();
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
    return this.listeners.size;
  }
  emit(status: string) {
    for (const l of [...this.listeners]) l(status);
  }
}

export class FakeNameResolver extends CallRecorder implements NameResolver {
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
    if (this.readError !== undefined) throw this.readError;
    const bytes = this.files.get(path);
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
    this.files.set(filePath, bytes);
  }
  async readFile(filePath: string) {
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
    return this.reply(args);
  }
}

export class FakeShareFacility extends CallRecorder implements ShareFacility {
  answer: (request: ShareFileRequest) => Promise<void> = async () => {};
  async shareFile(request: ShareFileRequest) {
    this.record("shareFile", request);
    return this.answer(request);
  }
}

export class FakeUncaughtErrors implements UncaughtErrors {
  handler?: (error: unknown, stack: string | undefined) => Promise<void>;
  install(handler: (error: unknown, stack: string | undefined) => Promise<void>) {
    this.handler = handler;
  }
  /** Simulates an uncaught error; resolves when the handler is done. */
  async raise(error: unknown) {
    await this.handler?.(error, error instanceof Error ? error.stack : undefined);
  }
}

export class FakeNavigationHistory implements NavigationHistory {
  readonly entries: { location: string; depth: number }[];
  index = 0;
  exited = false;
  private readonly listeners = new Set<(depth: number | undefined) => void>();

  constructor(initialLocation = "/") {
    this.entries = [{ location: initialLocation, depth: -1 }];
  }
  location() {
    return this.entries[this.index]!.location;
  }
  push(location: string, depth: number) {
    this.entries.splice(this.index + 1, Infinity, { location, depth });
    this.index++;
  }
  replace(location: string, depth: number) {
    this.entries[this.index] = { location, depth };
  }
  back() {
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
    if (this.index > 0) this.index--;
    const depth = this.entries[this.index]!.depth;
    for (const l of [...this.listeners]) l(depth < 0 ? undefined : depth);
  }
}
