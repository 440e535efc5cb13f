/*
 * Raises errors on purpose in the running web app and checks what reaches a local crash receiver:
 * message, release, user, tags and navigation breadcrumbs, and how many sessions are reported. One
 * receiver is started before the first test and closed after the last, so its list of received
 * items carries over from test to test; each later test empties it before opening its page. Init
 * scripts, backend stubs, console listeners and script routes are set up before `goto`, since they
 * must be in place while the app starts.
 */
import { expect, test, type Page } from "./helpers/test";
import { appIsUp } from "./helpers/driver";
import { stubBackend } from "../helpers/backendStub";
import { CRASH_DSN_KEY, startCrashReceiver, type CrashReceiver } from "../helpers/crashReceiver";

// The receiver listens on one fixed port, so the tests of this file share it one after another.
test.describe.configure({ mode: "serial" });

const RELEASE = "tesmaro.coupe.wallpaper+1.0.0+1004@2.6.1";
const TAGS = { builderVersion: "2.6.1", appId: "tesmaro.coupe.wallpaper", appVersion: "1.0.0", versionCode: "1004" };
// Secrets of the crash-test build (.env.crashtest and the DSN of playwright.config.ts).
const SECRETS = [CRASH_DSN_KEY, "5e6f7a8b", "ANDROIDTESTKEY000042", "IOSTESTKEY0000000042"];

let receiver: CrashReceiver;
test.beforeAll(async () => {
  receiver = await startCrashReceiver();
});
test.afterAll(async () => {
  await receiver.close();
});

/**
 * The optional chaining gives undefined for an event without an exception instead of throwing, so
 * a stray event of that kind shows up as an extra entry in the compared lists and fails them.
 */
function exceptionValue(event: Record<string, any>): string | undefined {
  return event["exception"]?.values?.[0]?.value;
}

test("uncaught errors from a button, a timer and a promise reach the crash receiver", async ({ page, pageErrors }) => {
  pageErrors.expect("thrown from a button handler", "thrown from a timer", "a rejected promise");
  // Every event passes the 0.1 sample: the SDK draws from Math.random.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, and 0 lies below 0.1, so even an error
    // during startup would be kept.
    Math.random = () => 0;
  });
  await stubBackend(page);
  const consoleLines: string[] = [];
  // Attached before `goto`, so that the lines printed while the app starts are searched for
  // secrets too.
  page.on("console", (m) => consoleLines.push(m.text()));
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  // Opening a gallery and going back leaves one "push" and one "pop" in the navigation
  // breadcrumbs, which the events below must carry.
  await page.getByRole("button", { name: "Gallery 3" }).click();
  await expect(page.getByRole("heading", { name: "Gallery 3" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();

  await page.evaluate(() => {
    const button = document.createElement("button");
    button.textContent = "Fail";
    // Fixed above the app's own elements, so nothing covers the button and the click lands on it.
    button.style.cssText = "position:fixed;top:45%;left:40%;z-index:99999;padding:16px";
    button.addEventListener("click", () => {
      throw new Error("thrown from a button handler");
    });
    document.body.append(button);
  });
  await page.getByRole("button", { name: "Fail" }).click();
  await page.evaluate(() => {
    // Thrown directly in the evaluated function, the error would reject `page.evaluate` in the
    // test; from a timer it is uncaught in the page.
    setTimeout(() => {
      throw new Error("thrown from a timer");
    }, 0);
    // Neither awaited nor returned, so the rejection finds no handler in the page; if it were
    // returned, it would fail `page.evaluate` instead.
    void Promise.reject(new Error("a rejected promise"));
  });

  const expected = ["thrown from a button handler", "thrown from a timer", "a rejected promise"];
  // Sending is asynchronous, hence the poll. Both lists are sorted because the arrival order of
  // the three is not fixed, and the full comparison also fails on a missing, doubled or foreign
  // event.
  await expect.poll(() => receiver.events().map(exceptionValue).sort()).toEqual([...expected].sort());
  for (const event of receiver.events()) {
    expect(event["release"]).toBe(RELEASE);
    expect(event["user"]?.id).toBe("4321987");
    expect(event["tags"]).toMatchObject(TAGS);
    expect(event["exception"].values[0].stacktrace.frames.length).toBeGreaterThan(0);
    const navigation = (event["breadcrumbs"] as Record<string, any>[]).filter((b) => b["category"] === "navigation");
    expect(navigation).toContainEqual(expect.objectContaining({ data: expect.objectContaining({ action: "push" }) }));
    expect(navigation).toContainEqual(expect.objectContaining({ data: expect.objectContaining({ action: "pop" }) }));
  }
  expect(receiver.urls.every((url) => url.startsWith("/api/1234567/envelope/"))).toBe(true);

  // The DSN, the signing key and the analytics keys are never shown or printed.
  const dom = await page.content();
  for (const secret of SECRETS) {
    expect(dom).not.toContain(secret);
    expect(consoleLines.join("\n")).not.toContain(secret);
  }
  // At least one known line was collected, so the console checks above did not pass merely because
  // the list was empty.
  expect(consoleLines.some((line) => line.startsWith("Ping url -> "))).toBe(true);
  await page.screenshot({ path: "test-results/screens/crash-after-errors.png" });
});

test("an error outside the sample is dropped before sending", async ({ page, pageErrors }) => {
  pageErrors.expect("dropped by sampling", "inside the sample");
  // Drops what the previous test left behind; setting the length empties the receiver's own array
  // in place.
  receiver.items.length = 0;
  await page.addInitScript(() => {
    // 0.5 lies above the 0.1 sample rate, so an error raised under this draw is discarded.
    Math.random = () => 0.5;
  });
  await stubBackend(page);
  await page.goto("/");
  // The errors are raised once the app runs (the drawn dashboard shows before its code is there).
  await appIsUp(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("dropped by sampling");
    }, 0);
  });
  // A later error inside the sample arrives; the dropped one, sent first if at all, never does.
  await page.evaluate(() => {
    setTimeout(() => {
      // Changed in the same callback just before the throw, so the earlier error still meets the
      // draw of 0.5 and this one meets 0.
      Math.random = () => 0;
      throw new Error("inside the sample");
    }, 50);
  });
  // An absence cannot be waited for, so the poll waits for the later error and only then is the
  // whole list compared.
  await expect.poll(() => receiver.events().map(exceptionValue)).toContain("inside the sample");
  expect(receiver.events().map(exceptionValue)).toEqual(["inside the sample"]);
});

/** Holds the crash-reporting SDK's chunk (the script that defines its session integration) until `release`. */
async function holdCrashSdk(page: Page): Promise<() => void> {
  let release!: () => void;
  // The promise's executor runs at once, so `release` is assigned before the function returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The chunk is recognised by its content, not its file name, so each matching script is fetched
  // and read here, and one without the marker goes on without waiting.
  await page.route(/\/static\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Once released, the promise stays resolved, so a later request for the same chunk is not held
    // again.
    if (/name:\s*["'`]BrowserSession["'`]/.test(body)) await released;
    await route.fulfill({ response, body });
  });
  return release;
}

test("the first screen does not wait for the crash SDK; an error before it arrives is sent once it has, with the scope", async ({ page, pageErrors }) => {
  pageErrors.expect("thrown before the SDK arrived");
  receiver.items.length = 0;
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await stubBackend(page);
  // The route has to exist before the page loads, or the chunk could slip through unheld.
  const release = await holdCrashSdk(page);
  await page.goto("/");
  await appIsUp(page);
  // This move happens while the SDK is still held; the event must later show it as a "push" to
  // /about, which proves that early breadcrumbs are kept.
  await page.getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("thrown before the SDK arrived");
    }, 0);
  });
  // Gives an event sent too early time to arrive; checked at once, the empty list would prove
  // nothing.
  await page.waitForTimeout(300);
  expect(receiver.events()).toEqual([]);

  release();
  await expect.poll(() => receiver.events().map(exceptionValue)).toEqual(["thrown before the SDK arrived"]);
  // The poll above ended on a list of exactly one event, so the non-null assertions below hold.
  const [event] = receiver.events();
  expect(event!["release"]).toBe(RELEASE);
  expect(event!["user"]?.id).toBe("4321987");
  expect(event!["tags"]).toMatchObject(TAGS);
  const navigation = (event!["breadcrumbs"] as Record<string, any>[]).filter((b) => b["category"] === "navigation");
  expect(navigation).toContainEqual(expect.objectContaining({ data: expect.objectContaining({ action: "push", to: "/about" }) }));
});

test("one crash-report session per start: going between screens starts none", async ({ page }) => {
  receiver.items.length = 0;
  await stubBackend(page);
  // Gives one id per received session item, so an id may repeat; the later checks put the ids in a
  // Set to count sessions, not items.
  const sessions = () => receiver.items.filter((item) => item.type === "session").map((item) => item.payload["sid"] as string);
  await page.goto("/");
  await appIsUp(page);
  await expect.poll(sessions).toHaveLength(1);
  for (let i = 0; i < 5; i++) {
    await page.getByRole("button", { name: "About" }).click();
    await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  }
  // A session wrongly started by the last screen change gets half a second to arrive before the
  // count.
  await page.waitForTimeout(500);
  expect(new Set(sessions()).size).toBe(1);

  // The list is not emptied here, so a new start must bring the distinct ids from 1 to 2.
  await page.reload();
  await expect.poll(() => new Set(sessions()).size).toBe(2);
});
