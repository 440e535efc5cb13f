// @vitest-environment node
/**
 * The backend client against a real HTTPS server on 127.0.0.1 with a certificate made for this
 * run, answering a table of replies.
 */
import { execFileSync } from "node:child_process";
import { createHmac } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { BackendConfig } from "../config/records";
import { createFakePlatform, type FakePlatform } from "../platform/fakePlatform";
import { createNodeHttpClient } from "../platform/httpClient/node";
import { PING_REPLY_MAX_BYTES } from "./backendRequests";
import { BackendService } from "./BackendService";
import { followPacing } from "../../tests/helpers/followPacing";

/**
 * The host must match the certificate's `subjectAltName`, or the TLS handshake fails. The path is
 * there to be dropped: the tests expect requests at `/v3/ping/` and `/v3/event/`, with nothing of
 * `/anything` left.
 */
const config: BackendConfig = {
  baseUrl: "https://backend.test/anything",
  appKey: "3f2c1b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b",
  signingKey: "a1b2c3d4",
  enabled: true,
};

/**
 * What the server saw of one request, recorded once its body has ended, so `bodyLength` is the
 * full byte count.
 */
interface Received {
  readonly method: string;
  readonly url: string;
  readonly host: string | undefined;
  readonly bodyLength: number;
}

type Answer = (res: ServerResponse) => void;

let server: Server;
let ca: string;
let port: number;
const received: Received[] = [];
const sockets = new Set<Socket>();
/**
 * The reply for the next requests. `afterEach` does not reset it, so a replacement stays in force
 * for later tests; a test that depends on a certain reply sets it before calling `start()`.
 */
let answer: Answer = (res) => res.end("{}");

// Makes a one-day key and certificate with the `openssl` command, which must be installed, then
// starts the server the whole file shares.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), "backend-tls-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "1",
        "-subj",
        "/CN=backend.test",
        "-addext",
        "subjectAltName=DNS:backend.test",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    // The certificate is self-signed, so the same PEM text serves as the server's certificate and
    // as the authority the client is told to accept.
    ca = readFileSync(join(dir, "cert.pem"), "utf8");
    const key = readFileSync(join(dir, "key.pem"), "utf8");
    server = createServer({ key, cert: ca }, (req: IncomingMessage, res: ServerResponse) => {
      let bodyLength = 0;
      req.on("data", (chunk: Buffer) => (bodyLength += chunk.length));
      req.on("end", () => {
        received.push({ method: req.method ?? "", url: req.url ?? "", host: req.headers.host, bodyLength });
        answer(res);
      });
    });
    // Open connections are remembered so that tests can cut them: a kept-alive connection or an
    // unfinished reply does not go away by itself.
    server.on("secureConnection", (socket: Socket) => {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
    });
  } finally {
    // Both PEM files are in memory by now, so the directory can go, also when `openssl` fails.
    rmSync(dir, { recursive: true, force: true });
  }
  // Port 0 lets the system pick a free port, which is known only after listening has begun; hence
  // the read of `port` afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `server.close` calls back once the open connections have ended, so they are destroyed first;
  // otherwise the hook could hang.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  // Emptied in place because the request handler holds this same array. `redirect` also relies on
  // it: it takes a length of 1 to mean the test's first request.
  received.length = 0;
  for (const socket of sockets) socket.destroy();
});

/**
 * Combines the fake platform with the real HTTP client. `connectTo` leads the connection to the
 * local server while the URL, and so the Host header, still says `backend.test`. The spread is
 * shallow, so the returned fake shares its clock and log with the service. Pacing is followed
 * before `start()`, ahead of the first ping.
 */
function start(): { platform: FakePlatform; service: BackendService; pacing: { readonly interstitialDelayMs: number } } {
  const fake = createFakePlatform();
  const platform = { ...fake, http: createNodeHttpClient({ ca, connectTo: { host: "127.0.0.1", port } }) };
  const service = new BackendService(config, platform);
  const pacing = followPacing(service);
  service.start();
  return { platform: fake, service, pacing };
}

const json =
  (status: number, body: string, contentType = "application/json"): Answer =>
  (res) => {
    res.writeHead(status, { "content-type": contentType });
    res.end(body);
  };

/** Redirects the first request to `location`; every other request gets a reply of its own. */
const redirect =
  (location: string): Answer =>
  (res) => {
    // The handler records a request before answering it, so the first request already sees a
    // length of 1. The second reply carries values found nowhere else in the redirect case:
    // `false` and 1000 prove the redirect was followed, `true` and 120000 that it was not.
    if (received.length === 1) res.writeHead(302, { location }).end();
    else json(200, '{"isEnabled": false, "interstitialDelay": 1000}')(res);
  };

describe("ping against a real HTTPS server", () => {
  it("sends one GET without a body to the ping path, keys in order", async () => {
    const { platform } = start();
    // A pending timer is the sign that the ping has finished, since the re-ping is scheduled only
    // then. `waitFor` polls in real time while the fake clock stands still, so `_cb` can be
    // compared with `now()` below.
    await vi.waitFor(() => expect(platform.clock.pendingTimers).toBe(1));
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request).toMatchObject({ method: "GET", host: "backend.test", bodyLength: 0 });
    const url = new URL(request!.url, "https://backend.test");
    expect(url.pathname).toBe("/v3/ping/");
    expect([...url.searchParams]).toEqual([
      ["_v", "3"],
      ["a", config.appKey],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(platform.clock.now())],
    ]);
  });

  // In Latin-1 the accented letters are single bytes that are not valid UTF-8 here. Both rows
  // using this body expect the delay 5000, so the reply must be applied with or without a declared
  // charset.
  const latin1 = Buffer.from('{"motto":"caf\u00e9 cr\u00e8me","isEnabled":false,"interstitialDelay":5000}', "latin1");
  // Columns after the reply: the expected `isEnabled`, the expected delay in ms, and whether "Ping
  // failed" is logged. `true` and 120000 are the values before any reply is applied. Fields are
  // taken in order: a bad `isEnabled` leaves both untouched, while a bad delay after a good
  // `isEnabled` keeps the `false`.
  it.each<[string, Answer, boolean, number, boolean]>([
    ["a plain reply", json(200, '{"isEnabled": false, "interstitialDelay": 30000}'), false, 30_000, false],
    ["status 500 with a JSON object", json(500, '{"isEnabled": false, "interstitialDelay": 90000}'), false, 90_000, false],
    ["a Latin-1 body without a charset", (res) => res.writeHead(200, { "content-type": "application/json" }).end(latin1), false, 5000, false],
    [
      "a Latin-1 body with its charset",
      (res) => res.writeHead(200, { "content-type": "application/json; charset=ISO-8859-1" }).end(latin1),
      false,
      5000,
      false,
    ],
    ["a UTF-8 body with its charset", json(200, '{"motto":"café","interstitialDelay":7000}', "application/json; charset=utf-8"), true, 7000, false],
    ["an unknown charset", json(200, '{"isEnabled": false}', "application/json; charset=x-unknown"), true, 120_000, true],
    ["a body that is not JSON", json(200, "<html>Bad gateway</html>", "text/html"), true, 120_000, true],
    ["a JSON array", json(200, '[{"isEnabled": false}]'), true, 120_000, true],
    ["a number for isEnabled", json(200, '{"isEnabled": 0, "interstitialDelay": 1000}'), true, 120_000, true],
    ["a text for the delay, after isEnabled", json(200, '{"isEnabled": false, "interstitialDelay": "1000"}'), false, 120_000, true],
    ["null values", json(200, '{"isEnabled": null, "interstitialDelay": null}'), true, 120_000, false],
    ["no known keys", json(200, '{"splashDelayMin": 1, "splashDelayMax": 3}'), true, 120_000, false],
    ["an empty body", json(204, ""), true, 120_000, true],
    ["a reply past the size cap", json(200, `{"isEnabled": false, "pad": "${"x".repeat(PING_REPLY_MAX_BYTES)}"}`), true, 120_000, true],
    [
      "a reply past the size cap, sent without a length",
      (res) => {
        res.writeHead(200, { "content-type": "application/json" });
        res.write('{"isEnabled": false, "pad": "');
        // Written in pieces without a content-length, 64 × 16 KiB = 1 MiB of padding, so the
        // client can notice the excess only by counting bytes as they arrive.
        for (let i = 0; i < 64; i++) res.write("y".repeat(16 * 1024));
        res.end('"}');
      },
      true,
      120_000,
      true,
    ],
    ["a reply nested past the depth cap", json(200, `{"isEnabled": false, "deep": ${"[".repeat(100_000)}${"]".repeat(100_000)}}`), true, 120_000, true],
    ["brackets inside strings", json(200, `{"isEnabled": false, "text": "${"[{".repeat(1000)}"}`), false, 120_000, false],
    ["a redirect to another host", redirect("https://elsewhere.test/v3/ping/"), true, 120_000, true],
    ["a redirect to plain http", redirect("http://backend.test/v3/ping/"), true, 120_000, true],
    ["a redirect on the same https host", redirect("https://backend.test/v3/ping/moved"), false, 1000, false],
  ])("applies %s step by step and schedules the re-ping", async (_name, reply, isEnabled, delay, failed) => {
    answer = reply;
    const { platform, service, pacing } = start();
    await vi.waitFor(() => expect(platform.clock.pendingTimers).toBe(1));
    expect(service.isEnabled).toBe(isEnabled);
    expect(pacing.interstitialDelayMs).toBe(delay);
    expect(platform.log.developerLines.some((line) => line.startsWith("Ping failed"))).toBe(failed);
    // A redirect off the host is never followed.
    expect(received.filter((r) => r.host !== "backend.test")).toEqual([]);
    // One ping plus at most one followed redirect; the re-ping waits on the fake clock, which this
    // test never advances.
    expect(received.length).toBeLessThanOrEqual(2);
  });

  it("holds the re-ping while a reply never ends, and schedules it once the request fails", async () => {
    // Sends the headers and half a JSON value and never calls `end`, so the request stays open
    // until its socket is destroyed.
    answer = (res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.write('{"isEnabled": fal');
    };
    const { platform } = start();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // The reply has started and stays open: no re-ping yet, whatever the clock says.
    platform.clock.advance(60 * 60 * 1000);
    expect(platform.clock.pendingTimers).toBe(0);
    // Cutting the connection makes the client's request fail, which ends the ping and lets the
    // re-ping be scheduled.
    for (const socket of sockets) socket.destroy();
    await vi.waitFor(() => expect(platform.clock.pendingTimers).toBe(1));
    expect(platform.log.developerLines.some((line) => line.startsWith("Ping failed"))).toBe(true);
  });

  it("logs a refused connection and still schedules the re-ping", async () => {
    const fake = createFakePlatform();
    // Nothing is expected to listen on port 1, so the connection is refused before any request
    // reaches the server.
    const platform = { ...fake, http: createNodeHttpClient({ ca, connectTo: { host: "127.0.0.1", port: 1 } }) };
    new BackendService(config, platform).start();
    await vi.waitFor(() => expect(fake.clock.pendingTimers).toBe(1));
    expect(fake.log.developerLines.some((line) => line.includes("ECONNREFUSED"))).toBe(true);
  });
});

describe("event report against a real HTTPS server", () => {
  it("sends the signed report the backend can verify", async () => {
    // Replaces the never-ending reply an earlier test left behind; with that one the ping would
    // not finish and the wait below would time out.
    answer = json(200, "{}");
    const { service, platform } = start();
    // Waiting for the ping to finish makes the report the last request received, which
    // `received.at(-1)` relies on.
    await vi.waitFor(() => expect(platform.clock.pendingTimers).toBe(1));
    platform.clock.set(1_718_000_000_123);
    await service.reportInterstitialImpression();
    const report = received.at(-1)!;
    const url = new URL(report.url, "https://backend.test");
    expect(url.pathname).toBe("/v3/event/");
    expect([...url.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    const t = url.searchParams.get("t")!;
    expect(t).toBe("1718000000123");
    // Recomputes the signature with Node's own HMAC-SHA1 over app key, time, "admob" and "i",
    // joined by colons. The time is taken from the URL, as a receiver would have to do, so a
    // signature made for another moment would not match. Lower-casing comes after the base64url
    // encoding.
    const expected = createHmac("sha1", config.signingKey).update(`${config.appKey}:${t}:admob:i`).digest("base64url").toLowerCase();
    expect(url.searchParams.get("_s")).toBe(expected);
    expect(url.searchParams.get("_v")).toBe("3");
    expect(url.searchParams.get("n")).toBe("admob");
    expect(url.searchParams.get("e")).toBe("i");
  });
});
