// @vitest-environment node
import { createHmac } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { BackendConfig } from "../config/records";
import { createFakePlatform, type FakePlatform } from "../platform/fakePlatform";
import { PING_REPLY_MAX_DEPTH } from "./backendRequests";
import { BackendService } from "./BackendService";
import { followPacing } from "../../tests/helpers/followPacing";

/** The re-ping interval the backend expects, written out so a wrong interval in the code fails. */
const THIRTY_MINUTES_MS = 30 * 60 * 1000;

const config: BackendConfig = {
  baseUrl: "http://backend.example:8080/ignored/path",
  appKey: "3f2c1b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b",
  signingKey: "a1b2c3d4",
  enabled: true,
};

/** Lets the service's pending promise steps run (the fake HTTP client answers at once). */
async function settle(): Promise<void> {
  // Each `setImmediate` turn lets the queued promise steps run, and ten turns leave room for
  // chains of several awaits. The service's timers hang on the fake clock, so waiting here does
  // not fire them.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Pairs in URL order rather than an object, so comparisons catch reordered or repeated keys.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

function flags(url: string) {
  const params = new URL(url).searchParams;
  return { l: params.get("l"), f: params.get("f") };
}

/**
 * Replaced by every `start()`, so a test must read it after that call to see the right log, clock
 * and requests.
 */
let platform: FakePlatform;

/**
 * Text is encoded as UTF-8, while bytes go out as given, which lets a test send other encodings.
 * Passing `undefined` as `contentType` selects the default. The reply is in place before
 * `service.start()`, because that call sends the launch ping at once.
 */
function start(reply: string | Uint8Array = '{"isEnabled": true}', contentType = "application/json; charset=utf-8") {
  platform = createFakePlatform();
  const body = typeof reply === "string" ? new TextEncoder().encode(reply) : reply;
  platform.http.respond = async () => ({ status: 200, body, contentType });
  const service = new BackendService(config, platform);
  const pacing = followPacing(service);
  service.start();
  return { service, pacing };
}

describe("ping", () => {
  it("sends nothing and watches nothing until started", async () => {
    platform = createFakePlatform();
    const service = new BackendService(config, platform);
    // An unstarted service must not react to lifecycle events; the second `start()` below must
    // likewise add no second ping.
    platform.lifecycle.emit("resumed");
    await settle();
    expect(platform.http.urls()).toEqual([]);
    expect(platform.clock.pendingTimers).toBe(0);
    service.start();
    service.start();
    expect(platform.http.urls()).toHaveLength(1);
  });

  it("sends the launch ping at start with the keys in their fixed order", async () => {
    start();
    // Read without waiting: the request has to go out within `start()` itself. The re-ping timer,
    // in contrast, appears only after `settle()`, once the reply is handled.
    const [url] = platform.http.urls();
    const now = platform.clock.now();
    expect(url).toBe(`https://backend.example/v3/ping/?_v=3&a=${config.appKey}&l=1&f=0&_cb=${now}`);
    expect(query(url!).map(([k]) => k)).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(platform.log.consoleLines).toEqual([`Ping url -> ${url}`]);
    await settle();
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it("pings again 30 minutes after each finished ping, with both flags cleared", async () => {
    start();
    await settle();
    // One millisecond short of the interval nothing may be sent; the next millisecond triggers the
    // ping.
    platform.clock.advance(THIRTY_MINUTES_MS - 1);
    expect(platform.http.urls()).toHaveLength(1);
    platform.clock.advance(1);
    expect(platform.http.urls()).toHaveLength(2);
    expect(flags(platform.http.urls()[1]!)).toEqual({ l: "0", f: "0" });
    // The next interval starts when the second ping finishes, so its reply must be handled before
    // the clock moves on.
    await settle();
    platform.clock.advance(THIRTY_MINUTES_MS);
    expect(platform.http.urls()).toHaveLength(3);
  });

  it("sends nothing while paused and pings at once on resume with f=1", async () => {
    start();
    await settle();
    platform.lifecycle.emit("paused");
    // Pausing cancels the waiting timer, so the three intervals that follow pass without a ping.
    expect(platform.clock.pendingTimers).toBe(0);
    platform.clock.advance(3 * THIRTY_MINUTES_MS);
    expect(platform.http.urls()).toHaveLength(1);
    platform.lifecycle.emit("resumed");
    expect(platform.http.urls()).toHaveLength(2);
    expect(flags(platform.http.urls()[1]!)).toEqual({ l: "0", f: "1" });
    await settle();
    // The chain goes on from the resume ping.
    platform.clock.advance(THIRTY_MINUTES_MS);
    expect(flags(platform.http.urls()[2]!)).toEqual({ l: "0", f: "0" });
  });

  it("schedules no re-ping when a ping finishes while the app is paused", async () => {
    const { service } = start();
    // Assigned when the second request calls `respond`, so `answer()` may be called only after the
    // clock has triggered that ping. The launch ping was sent before `respond` was replaced and
    // got its normal reply.
    let answer!: () => void;
    platform.http.respond = () =>
      new Promise((resolve) => {
        answer = () => resolve({ status: 200, body: new TextEncoder().encode("{}"), contentType: null });
      });
    await settle();
    platform.clock.advance(THIRTY_MINUTES_MS); // the timer ping is now waiting for its reply
    platform.lifecycle.emit("paused");
    answer();
    await settle();
    // The reply arrived during the pause, and finishing a ping must not restart the chain then;
    // otherwise requests would go out in the background.
    expect(service.rePingTimer).toBeUndefined();
    platform.clock.advance(3 * THIRTY_MINUTES_MS);
    expect(platform.http.urls()).toHaveLength(2);
  });

  it("reads and clears the flags when the request is built, so overlapping pings differ", async () => {
    const { service } = start();
    // Replies that never settle keep the later pings open, so they overlap.
    platform.http.respond = () => new Promise(() => {});
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    void service.ping();
    const urls = platform.http.urls();
    // In order: launch, resume, direct call. If the flags were cleared when a reply arrives rather
    // than when the request is built, the direct call would still carry `f=1`, because the resume
    // ping never gets its reply.
    expect(urls.map(flags)).toEqual([
      { l: "1", f: "0" },
      { l: "0", f: "1" },
      { l: "0", f: "0" },
    ]);
  });

  it("keeps one re-ping chain when two pings finish", async () => {
    const { service } = start();
    await settle();
    // The launch ping has already set a timer; this second finished ping must replace it, or two
    // chains would run side by side.
    await service.ping();
    expect(platform.clock.pendingTimers).toBe(1);
  });

  // Columns: reply, expected `isEnabled`, expected delay in ms. `true` and 120000 are the starting
  // values. `isEnabled` is handled first, so the 1 in its place also stops the valid 45000,
  // whereas the 1.5 comes too late to undo the stored `false`.
  it.each([
    ["a reply without the keys changes nothing", '{"other": 1}', true, 120_000],
    ["isEnabled false is stored", '{"isEnabled": false}', false, 120_000],
    ["null values leave both as they were", '{"isEnabled": null, "interstitialDelay": null}', true, 120_000],
    ["both values are applied", '{"isEnabled": false, "interstitialDelay": 45000}', false, 45_000],
    ["a number for isEnabled stops before the delay", '{"isEnabled": 1, "interstitialDelay": 45000}', true, 120_000],
    ["a fraction for the delay keeps isEnabled applied", '{"isEnabled": false, "interstitialDelay": 1.5}', false, 120_000],
  ])("%s", async (_name, reply, isEnabled, delay) => {
    const { service, pacing } = start(reply);
    await settle();
    expect(service.isEnabled).toBe(isEnabled);
    expect(pacing.interstitialDelayMs).toBe(delay);
    // The re-ping is due whatever the reply held, including one that was partly refused.
    expect(platform.clock.pendingTimers).toBe(1);
  });

  // UTF-16 puts a zero byte after each of these ASCII characters, so the text parses as JSON only
  // if the declared charset is used.
  const utf16 = (text: string) => new Uint8Array(Buffer.from(text, "utf16le"));
  /** A small reply whose "isEnabled": false sits inside an object nested `depth` deep in all. */
  const nested = (depth: number) => `{"isEnabled": false, "deep": ${"[".repeat(depth - 1)}${"]".repeat(depth - 1)}}`;

  // The last column is the resulting `isEnabled`: `false` means the reply was applied, `true` that
  // it was refused. In the nested replies the outer object counts as one level, so a total depth
  // of 3 means two pairs of brackets.
  it.each([
    ["a reply nested exactly to the depth cap is applied", nested(PING_REPLY_MAX_DEPTH), undefined, false],
    ["a small reply nested one past the depth cap is refused", nested(PING_REPLY_MAX_DEPTH + 1), undefined, true],
    ["a quoted charset", '{"isEnabled": false}', 'application/json; charset="utf-8"', false],
    ["a quoted charset in capitals", '{"isEnabled": false}', 'application/json; charset="UTF-8"', false],
    ["a parameter before the charset", '{"isEnabled": false}', "application/json; q=0.9; charset=utf-8", false],
    ["a parameter before a charset that is not Latin-1 compatible", utf16('{"isEnabled": false}'), "application/json; q=0.9; charset=utf-16le", false],
    ["a charset nobody knows", '{"isEnabled": false}', "application/json; charset=x-nothing", true],
  ])("%s", async (_name, reply, contentType, isEnabled) => {
    // Keeps the replies short, so a refusal comes from nesting or charset and not from the size
    // cap.
    expect(reply.length).toBeLessThan(200);
    const { service } = start(reply, contentType);
    await settle();
    expect(service.isEnabled).toBe(isEnabled);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it("lets a later reply bring interstitials back", async () => {
    const { service } = start('{"isEnabled": false}');
    await settle();
    expect(service.isEnabled).toBe(false);
    // Takes effect with the next request, which the clock triggers one interval later.
    platform.http.respondWith('{"isEnabled": true}');
    platform.clock.advance(THIRTY_MINUTES_MS);
    await settle();
    expect(service.isEnabled).toBe(true);
  });

  it("logs a failed request and still schedules the re-ping", async () => {
    platform = createFakePlatform();
    platform.http.respond = async () => {
      throw new TypeError("Failed to fetch");
    };
    new BackendService(config, platform).start();
    await settle();
    expect(platform.log.developerLines.some((line) => line.includes("Failed to fetch"))).toBe(true);
    // A failed request must not break the chain, or one moment offline would end pinging until the
    // next resume.
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it("survives any reply body, stays well-formed and schedules the re-ping", async () => {
    // Mixes arbitrary JSON, plain text, strings built from random bytes, and objects holding the
    // two known keys with fitting or unfitting values. With `requiredKeys: []` either key may be
    // left out. `JSON.stringify` turns NaN and the infinities into null, so such doubles arrive as
    // null.
    const bodies = fc.oneof(
      fc.json(),
      fc.string(),
      fc.uint8Array({ maxLength: 64 }).map((bytes) => String.fromCharCode(...bytes)),
      fc
        .record(
          {
            isEnabled: fc.oneof(fc.boolean(), fc.constant(null), fc.integer(), fc.string(), fc.double()),
            interstitialDelay: fc.oneof(fc.integer(), fc.constant(null), fc.boolean(), fc.string(), fc.double()),
          },
          { requiredKeys: [] },
        )
        .map((reply) => JSON.stringify(reply)),
    );
    const contentTypes = fc.constantFrom(null, "application/json", "text/plain; charset=utf-8", "text/html; charset=nonsense");
    await fc.assert(
      fc.asyncProperty(bodies, contentTypes, async (body, contentType) => {
        // A new platform and service per run keep one reply's values from leaking into the next
        // and make a failing case repeatable by itself.
        platform = createFakePlatform();
        // The cast satisfies the type checker only; at run time null still gets through and stands
        // for a reply without a content type.
        platform.http.respondWith(body, { contentType: contentType as string });
        const service = new BackendService(config, platform);
        const pacing = followPacing(service);
        service.start();
        await settle();
        expect(typeof service.isEnabled).toBe("boolean");
        // Fractions such as 1.5 and numbers beyond the safe integer range must be refused rather
        // than stored as a delay.
        expect(Number.isSafeInteger(pacing.interstitialDelayMs)).toBe(true);
        expect(platform.clock.pendingTimers).toBe(1);
        expect(service.rePingTimer).toBeDefined();
      }),
      { numRuns: 150 },
    );
  });
});

describe("reportInterstitialImpression", () => {
  it("sends the signed report with t equal to the signed time", async () => {
    const { service } = start();
    await settle();
    // Set after the ping has settled, so `t` must come from the clock at the time of the report
    // and not from start-up.
    platform.clock.set(1_700_000_123_456);
    await service.reportInterstitialImpression();
    const url = platform.http.urls().at(-1)!;
    const t = "1700000123456";
    // Signs the same text independently with Node's crypto: the app key, the time as decimal
    // digits, "admob" and "i", joined by colons. The query must then carry this very `t`.
    const expected = createHmac("sha1", config.signingKey).update(`${config.appKey}:${t}:admob:i`).digest("base64url").toLowerCase();
    expect(query(url)).toEqual([
      ["_v", "3"],
      ["a", config.appKey],
      ["n", "admob"],
      ["e", "i"],
      ["t", t],
      ["_s", expected],
    ]);
    expect(url.startsWith("https://backend.example/v3/event/?")).toBe(true);
    expect(platform.log.consoleLines.at(-1)).toBe(`Report url -> ${url}`);
  });

  it("loses a failed report without retrying", async () => {
    const { service } = start();
    await settle();
    platform.http.respond = async () => {
      throw new TypeError("offline");
    };
    // The promise resolves although the request failed, so a caller needs no handler of its own;
    // the failure shows in the developer log instead.
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    // Stops just before the re-ping is due, long enough for a retry timer of any shorter delay to
    // have fired.
    platform.clock.advance(THIRTY_MINUTES_MS - 1);
    expect(platform.http.urls().filter((u) => u.includes("/v3/event/"))).toHaveLength(1);
    expect(platform.log.developerLines.some((line) => line.includes("offline"))).toBe(true);
  });

  it("never writes the signing key to the log", async () => {
    const { service } = start();
    await service.reportInterstitialImpression();
    await settle();
    // The logged report URL contains the signature derived from the key, so all three logs are
    // searched for the key itself.
    const lines = [...platform.log.consoleLines, ...platform.log.developerLines, ...platform.log.debugLines];
    expect(lines.join("\n")).not.toContain(config.signingKey);
  });
});
