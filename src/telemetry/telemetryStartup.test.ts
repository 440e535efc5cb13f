// @vitest-environment node
/** The telemetry services inside the app's start: the launch ping, the pacing state, crash reporting. */
import { describe, expect, it } from "vitest";
import { createAppFixture, deferred } from "../../tests/helpers/appFixture";
import { runApp, startupSequence } from "../app/startup";
import type { HttpResponse } from "../platform/httpClient/httpClient";

/** The re-ping interval the backend expects, written out so a wrong interval in the code fails. */
const THIRTY_MINUTES_MS = 30 * 60 * 1000;

/**
 * Pending promise callbacks run before each setImmediate turn, so ten turns give the ping's chain
 * of awaits room to finish: reply, decoding, setting changes, next timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe("telemetry at start-up", () => {
  it("sends the launch ping, and the reply reaches the interstitial pacing state", async () => {
    const { services, platform } = createAppFixture("web");
    const reply = deferred<HttpResponse>();
    platform.http.respond = () => reply.promise;
    await startupSequence(services.config, services);
    // Start-up has finished although the reply is still pending, because start() sends the ping
    // without awaiting it.
    expect(platform.http.urls()).toHaveLength(1);
    expect(new URL(platform.http.urls()[0]!).searchParams.get("l")).toBe("1");

    // With a null content type the body is decoded byte by byte as Latin-1, which gives the same
    // text as UTF-8 for this plain ASCII JSON.
    reply.resolve({ status: 200, body: new TextEncoder().encode('{"isEnabled": false, "interstitialDelay": 45000}'), contentType: null });
    await settle();
    expect(services.backend.isEnabled).toBe(false);
    expect(services.interstitialManager.interstitialDelayMs).toBe(45_000);
    // The interstitial manager follows the gate: a loaded unit shows nothing while it is shut.
    platform.mobileAds.answerInterstitialLoad("loaded");
    const gallery = services.config.activities.map((e) => e.activity).find((a) => a.kind === "PhotoGalleryConfig")!;
    expect(services.interstitialManager.interceptOpening(gallery, () => {})).toBe(false);

    // A later reply replaces it again.
    platform.http.respondWith('{"isEnabled": true, "interstitialDelay": 90000}');
    // The re-ping timer was set when the first ping finished, inside settle() above, and the clock
    // has not been advanced since. One millisecond short of the interval must therefore send
    // nothing.
    platform.clock.advance(THIRTY_MINUTES_MS - 1);
    expect(platform.http.urls()).toHaveLength(1);
    platform.clock.advance(1);
    // No settle() is needed before this check: ping() runs synchronously up to its http.get call,
    // so the request is recorded while the clock advances. Applying the reply does need the
    // settle() below.
    expect(platform.http.urls()).toHaveLength(2);
    await settle();
    expect(services.backend.isEnabled).toBe(true);
    expect(services.interstitialManager.interstitialDelayMs).toBe(90_000);
    // The same gallery gave false above, and no further ad load was answered in between.
    expect(services.interstitialManager.interceptOpening(gallery, () => {})).toBe(true);
  });

  it("starts crash reporting with the release and rate, then sets the user and the four tags", async () => {
    const { services, platform } = createAppFixture("web", {
      sentryDsn: "https://0123456789abcdef0123456789abcdef@ingest.invalid/1234567",
      crashReportAppId: "7654321",
    });
    let shown = false;
    await runApp(services, () => (shown = true));
    // Taking the calls by position also checks their order: init first, then the scope.
    const [init, scope] = platform.crashReporter.calls;
    expect(init).toEqual({
      method: "init",
      args: { dsn: services.config.crashReport.dsn, release: "tesmaro.coupe.wallpaper+1.0.0+1004@2.6.1", sampleRate: 0.1 },
    });
    expect(scope).toEqual({
      method: "configureScope",
      args: { userId: "7654321", tags: { builderVersion: "2.6.1", appId: "tesmaro.coupe.wallpaper", appVersion: "1.0.0", versionCode: "1004" } },
    });
    const release = (init!.args as { release: string }).release;
    expect(release).not.toMatch(/\s/);
    // Two "+" separate package name, version and version code, and the single "@" sets off the
    // builder version, so the release can be split back into its parts.
    expect(release.split("+")).toHaveLength(3);
    expect(release.split("@")).toHaveLength(2);
    await settle();
    expect(shown).toBe(true);
  });

  it("hands an uncaught error with its stack to crash reporting and waits for the capture", async () => {
    const { services, platform } = createAppFixture("web");
    await runApp(services, () => {});
    const error = new Error("tapped into a fault");
    await platform.uncaughtErrors.raise(error);
    // Start-up has already recorded its own calls, so the capture is looked for at the end of the
    // list.
    expect(platform.crashReporter.calls.at(-1)).toEqual({ method: "captureException", args: { error, stack: error.stack } });
  });
});
