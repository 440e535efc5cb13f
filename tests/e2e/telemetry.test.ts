/*
 * Watches the pings the app sends to its backend and answers them from the test. The first test
 * takes over the page's clock, so that half-hour intervals pass at once, and tells the kinds of
 * ping apart by two query flags. The remaining ones return replies the app has to turn down and
 * read the outcome from its console lines, where a failure is logged and an accepted reply must
 * not be.
 */
import { settle } from "./helpers/driver";
import { expect, test } from "./helpers/test";
import { setPageHidden, stubBackend } from "../helpers/backendStub";

// The app key of the test build (.env.test).
const APP_KEY = "3f2c1b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b";
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * Launch gives l=1 and f=0, resuming gives l=0 and f=1, and a timed ping gives 0 for both.
 */
function flags(url: URL) {
  return { l: url.searchParams.get("l"), f: url.searchParams.get("f") };
}

test("pings the backend at launch, on resume and every 30 minutes in the foreground", async ({ page }) => {
  // Installed before the page loads, so the app's timers are created on the controlled clock.
  await page.clock.install();
  const consoleLines: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  const backend = await stubBackend(page, '{"isEnabled": true, "interstitialDelay": 60000}');
  const before = Date.now();
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();

  await expect.poll(() => backend.pings().length).toBe(1);
  const launch = backend.pings()[0]!;
  expect(`${launch.origin}${launch.pathname}`).toBe("https://backend.test/v3/ping/");
  // Compares names and order, so an added or moved parameter fails as well.
  expect([...launch.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(launch.searchParams.get("_v")).toBe("3");
  expect(launch.searchParams.get("a")).toBe(APP_KEY);
  expect(flags(launch)).toEqual({ l: "1", f: "0" });
  // A minute of slack allows for a difference between the test's clock and the page's.
  expect(Number(launch.searchParams.get("_cb"))).toBeGreaterThanOrEqual(before - 60_000);
  await expect.poll(() => consoleLines).toContain(`Ping url -> ${launch.href}`);

  // Hidden: the pending re-ping is cancelled, and nothing goes out however long it stays hidden.
  await setPageHidden(page, true);
  await page.clock.fastForward(3 * THIRTY_MINUTES);
  // Gives a request set off by the jump time to arrive before the count is read.
  await settle(page, 1);
  expect(backend.pings()).toHaveLength(1);

  await setPageHidden(page, false);
  await expect.poll(() => backend.pings().length).toBe(2);
  const resume = backend.pings()[1]!;
  expect(flags(resume)).toEqual({ l: "0", f: "1" });
  // Sent on showing, not by a timer while hidden (the page's clock moved 90 minutes meanwhile).
  const cb = (url: URL) => Number(url.searchParams.get("_cb"));
  // The resume ping's time lies at least 3 × 30 = 90 minutes after the launch ping's.
  expect(cb(resume) - cb(launch)).toBeGreaterThanOrEqual(3 * THIRTY_MINUTES);

  // The chain continues from the resume ping.
  await page.clock.fastForward(THIRTY_MINUTES);
  await expect.poll(() => backend.pings().length).toBe(3);
  expect(flags(backend.pings()[2]!)).toEqual({ l: "0", f: "0" });
  await page.screenshot({ path: "test-results/screens/telemetry-dashboard.png" });
});

test.describe("a ping reply the app does not take", () => {
  // The backend is another origin to the page, so without this header the browser would refuse the
  // reply before the app could judge it.
  const cors = { "access-control-allow-origin": "*" };
  for (const [name, location] of [
    ["a redirect to another host", "https://elsewhere.test/v3/ping/"],
    ["a redirect to plain http", "http://backend.test/v3/ping/"],
  ] as const) test(`${name} is not followed`, async ({ page }) => {
    const developer: string[] = [];
    page.on("console", (m) => developer.push(m.text()));
    const followed: string[] = [];
    await page.route(/^https?:\/\/(elsewhere\.test|backend\.test)\//, async (route) => {
      const url = route.request().url();
      // Matches https and the question mark, so only the ping with its query is redirected. The
      // targets have no query, and any request for them that arrives here is recorded and answered
      // as valid.
      if (url.startsWith("https://backend.test/v3/ping/?")) return route.fulfill({ status: 302, headers: { ...cors, location } });
      followed.push(url);
      return route.fulfill({ status: 200, contentType: "application/json", headers: cors, body: '{"isEnabled": false}' });
    });
    await page.goto("/");
    await expect.poll(() => developer.find((line) => line.includes("Ping failed"))).toContain("RedirectRefused");
    expect(followed).toEqual([]);
    expect(developer.some((line) => line.includes("Ping reply"))).toBe(false);
  });

  // The bodies are functions, so the 50 MB text is built when its test runs and not when the tests
  // are collected.
  for (const [name, body, failure] of [
    ["50 MB", () => `{"isEnabled": false, "pad": "${"x".repeat(50 * 1024 * 1024)}"}`, "ReplyTooLarge"],
    ["ten thousand deep", () => `{"isEnabled": false, "deep": ${"[".repeat(10_000)}${"]".repeat(10_000)}}`, "nests deeper"],
  ] as const) test(`a reply of ${name} is a failed ping`, async ({ page }) => {
    const developer: string[] = [];
    page.on("console", (m) => developer.push(m.text()));
    const reply = body();
    await page.route("https://backend.test/v3/ping/**", (route) => route.fulfill({ status: 200, contentType: "application/json", headers: cors, body: reply }));
    await page.goto("/");
    await expect.poll(() => developer.find((line) => line.includes("Ping failed"))).toContain(failure);
    expect(developer.some((line) => line.includes("Ping reply"))).toBe(false);
    // A failed ping must not keep the app from starting.
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  });
});
