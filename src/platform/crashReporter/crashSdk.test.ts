import { describe, expect, it, vi } from "vitest";
import { createSdkCrashReporter, withoutGlobalHandlers, type CrashSdk } from "./crashSdk";

function fakeSdk() {
  return {
    captureException: vi.fn(),
    flush: vi.fn(async () => true),
    setUser: vi.fn(),
    setTags: vi.fn(),
    addBreadcrumb: vi.fn(),
  } satisfies CrashSdk;
}

const options = { dsn: "https://0123456789abcdef0123456789abcdef@ingest.invalid/1234567", release: "a+1.0.0+1004@2.6.1", sampleRate: 0.1 };

describe("crash-reporting facade", () => {
  it("starts the SDK with the options, then runs the app", async () => {
    const sdk = fakeSdk();
    const order: string[] = [];
    const start = vi.fn(async () => {
      order.push("sdk");
      return sdk;
    });
    const reporter = createSdkCrashReporter(start);
    await reporter.init(options, () => order.push("app"));
    expect(start).toHaveBeenCalledWith(options);
    expect(order).toEqual(["sdk", "app"]);
    reporter.configureScope({ userId: "4321987", tags: { appVersion: "1.0.0" } });
    expect(sdk.setUser).toHaveBeenCalledWith({ id: "4321987" });
    expect(sdk.setTags).toHaveBeenCalledWith({ appVersion: "1.0.0" });
  });

  it("with an empty DSN starts no SDK and captures nothing, but runs the app", async () => {
    const start = vi.fn();
    const appRunner = vi.fn();
    const reporter = createSdkCrashReporter(start);
    await reporter.init({ ...options, dsn: "" }, appRunner);
    await expect(reporter.captureException(new Error("x"))).resolves.toBeUndefined();
    reporter.configureScope({ userId: "1", tags: {} });
    expect(start).not.toHaveBeenCalled();
    expect(appRunner).toHaveBeenCalledOnce();
  });

  it("holds a capture made before the SDK runs and waits for the hand-over", async () => {
    const sdk = fakeSdk();
    let release!: () => void;
    sdk.flush.mockImplementation(() => new Promise<boolean>((resolve) => (release = () => resolve(true))));
    const reporter = createSdkCrashReporter(async () => sdk);
    const error = new Error("early");
    let done = false;
    const capture = reporter.captureException(error, error.stack).then(() => (done = true));
    await reporter.init(options, () => {});
    await vi.waitFor(() => expect(sdk.captureException).toHaveBeenCalledWith(error));
    expect(done).toBe(false);
    release();
    await capture;
    expect(done).toBe(true);
  });

  it("turns navigator changes into navigation breadcrumbs, also those before the SDK ran", async () => {
    const sdk = fakeSdk();
    const reporter = createSdkCrashReporter(async () => sdk);
    reporter.addBreadcrumb({ category: "navigation", action: "push", to: "/" });
    await reporter.init(options, () => {});
    reporter.addBreadcrumb({ category: "navigation", action: "pop", from: "/about", to: "/" });
    expect(sdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { category: "navigation", type: "navigation", message: "push /", data: { action: "push", to: "/" } },
      { category: "navigation", type: "navigation", message: "pop /", data: { action: "pop", from: "/about", to: "/" } },
    ]);
  });

  it("leaves out only the SDK's own global error handlers", () => {
    const names = ["InboundFilters", "GlobalHandlers", "Breadcrumbs", "Dedupe"].map((name) => ({ name }));
    expect(withoutGlobalHandlers(names).map((i) => i.name)).toEqual(["InboundFilters", "Breadcrumbs", "Dedupe"]);
  });
});
