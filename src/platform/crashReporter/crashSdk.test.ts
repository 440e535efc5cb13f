/*
 * Exercises the crash-reporting facade against a mocked SDK, so nothing is sent. Each test
 * controls when the SDK's start promise settles, and so which calls are held and which go straight
 * through. The tests then compare what the SDK received, in which order and with which scope.
 * Since the hand-over runs in a promise continuation after init returns, they wait for it before
 * asserting.
 */
import { describe, expect, it, vi } from "vitest";
import { appIntegrations, createSdkCrashReporter, type CrashSdk } from "./crashSdk";

/**
 * The flush resolves at once, so captures complete without delay unless a test replaces it.
 */
function fakeSdk() {
  return {
    captureException: vi.fn(),
    flush: vi.fn(async () => true),
    setUser: vi.fn(),
    setTags: vi.fn(),
    addBreadcrumb: vi.fn(),
  } satisfies CrashSdk;
}

/** An SDK whose chunk arrives when the test says. */
function slowSdk() {
  const sdk = fakeSdk();
  let arrive!: () => void;
  // The resolver exists only once start has been called, so arrive must come after init with a
  // DSN. The returned wrapper looks the variable up at call time for the same reason.
  const start = vi.fn(() => new Promise<CrashSdk>((resolve) => (arrive = () => resolve(sdk))));
  return { sdk, start, arrive: () => arrive() };
}

/**
 * The facade itself looks only at whether the DSN is empty and passes the options on. The rate of
 * 0.1 drops nothing here, because the mocked SDK does no sampling.
 */
const options = { dsn: "https://0123456789abcdef0123456789abcdef@ingest.invalid/1234567", release: "a+1.0.0+1004@2.6.1", sampleRate: 0.1 };
const SCOPE = { userId: "4321987", tags: { appVersion: "1.0.0" } };

describe("crash-reporting facade", () => {
  it("runs the app at once while the SDK loads, and starts the SDK with the options", async () => {
    const { sdk, start, arrive } = slowSdk();
    const reporter = createSdkCrashReporter(start);
    const appRunner = vi.fn();
    // This await must finish although the SDK has not arrived; if init waited for the chunk, the
    // test would hang here.
    await reporter.init(options, appRunner);
    expect(appRunner).toHaveBeenCalledOnce();
    expect(start).toHaveBeenCalledWith(options);
    reporter.configureScope(SCOPE);
    arrive();
    await vi.waitFor(() => expect(sdk.setUser).toHaveBeenCalledWith({ id: "4321987" }));
    expect(sdk.setTags).toHaveBeenCalledWith({ appVersion: "1.0.0" });
  });

  it("sends the errors captured while the SDK loads once it runs, each with the scope it had, after the breadcrumbs before it", async () => {
    const { sdk, start, arrive } = slowSdk();
    const reporter = createSdkCrashReporter(start);
    const order: string[] = [];
    sdk.addBreadcrumb.mockImplementation((crumb) => order.push(`crumb ${crumb.message}`));
    sdk.captureException.mockImplementation((error: Error) => order.push(`capture ${error.message}`));
    sdk.setUser.mockImplementation(() => order.push("scope"));

    const early = new Error("before the scope");
    const later = new Error("after the scope");
    reporter.addBreadcrumb({ category: "navigation", action: "push", to: "/" });
    // Captured before any scope is set, so it is held with an undefined scope and must keep that,
    // although a scope is set before the hand-over.
    const captures = [reporter.captureException(early)];
    await reporter.init(options, () => {});
    reporter.configureScope(SCOPE);
    captures.push(reporter.captureException(later));
    let done = false;
    void Promise.all(captures).then(() => (done = true));
    await Promise.resolve();
    // Both captures are still held: nothing may reach the SDK before it runs.
    expect(sdk.captureException).not.toHaveBeenCalled();

    arrive();
    await vi.waitFor(() => expect(done).toBe(true));
    expect(order).toEqual(["crumb push /", "capture before the scope", "scope", "capture after the scope"]);
    expect(sdk.captureException.mock.calls).toEqual([
      [early, undefined],
      [later, { user: { id: "4321987" }, tags: { appVersion: "1.0.0" } }],
    ]);
    expect(sdk.flush).toHaveBeenCalled();
  });

  it("waits for the SDK's hand-over before a capture completes", async () => {
    const sdk = fakeSdk();
    let release!: () => void;
    // The flush stays pending until release is called, which makes the time between sending and
    // completing visible.
    sdk.flush.mockImplementation(() => new Promise<boolean>((resolve) => (release = () => resolve(true))));
    const reporter = createSdkCrashReporter(async () => sdk);
    await reporter.init(options, () => {});
    // The SDK's chunk has arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let done = false;
    const capture = reporter.captureException(new Error("x")).then(() => (done = true));
    // The facade calls flush right after captureException in the same turn, so release is assigned
    // by the time this wait ends.
    await vi.waitFor(() => expect(sdk.captureException).toHaveBeenCalled());
    expect(done).toBe(false);
    release();
    await capture;
    expect(done).toBe(true);
  });

  it.each([
    ["an empty DSN", { ...options, dsn: "" }, () => Promise.reject(new Error("never called"))],
    ["an SDK whose chunk cannot be fetched", options, () => Promise.reject(new Error("offline"))],
  ])("with %s the app runs and captures complete without sending", async (_what, opts, start) => {
    const reporter = createSdkCrashReporter(start);
    // Held before init has decided. Dropping the held items must still settle this promise, or the
    // caller would wait forever.
    const waiting = reporter.captureException(new Error("early"));
    const appRunner = vi.fn();
    await reporter.init(opts, appRunner);
    expect(appRunner).toHaveBeenCalledOnce();
    await expect(waiting).resolves.toBeUndefined();
    await expect(reporter.captureException(new Error("later"))).resolves.toBeUndefined();
    // With no SDK and holding over, these two calls are ignored; the test passes if they do not
    // throw.
    reporter.configureScope(SCOPE);
    reporter.addBreadcrumb({ category: "navigation", action: "push", to: "/" });
  });

  it("turns navigator changes into navigation breadcrumbs, also those before the SDK ran", async () => {
    const sdk = fakeSdk();
    const reporter = createSdkCrashReporter(async () => sdk);
    reporter.addBreadcrumb({ category: "navigation", action: "push", to: "/" });
    await reporter.init(options, () => {});
    // Once the held breadcrumb has been handed over, the SDK counts as running, so the next one
    // goes to it directly.
    await vi.waitFor(() => expect(sdk.addBreadcrumb).toHaveBeenCalled());
    reporter.addBreadcrumb({ category: "navigation", action: "pop", from: "/about", to: "/" });
    expect(sdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { category: "navigation", type: "navigation", message: "push /", data: { action: "push", to: "/" } },
      { category: "navigation", type: "navigation", message: "pop /", data: { action: "pop", from: "/about", to: "/" } },
    ]);
  });

  it("leaves out the SDK's own global error handlers and keeps one session per start", () => {
    const names = ["InboundFilters", "GlobalHandlers", "Breadcrumbs", "BrowserSession", "Dedupe"].map((name) => ({ name }));
    const session = { name: "BrowserSession", lifecycle: "page" };
    // The session replacement takes the place of the default one, so the order of the others is
    // kept.
    expect(appIntegrations(names, () => session)).toEqual([{ name: "InboundFilters" }, { name: "Breadcrumbs" }, session, { name: "Dedupe" }]);
  });
});
