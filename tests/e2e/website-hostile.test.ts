/**
 * Hostile pages in the web view: whatever a page tries, nothing of it runs in the app, nothing
 * reaches the app's storage, the app is never replaced, and back stays the app's.
 */

import { expect, test, type Page } from "./helpers/test";
import { readFileSync } from "node:fs";
import { recordLaunches } from "./helpers/launches";
import { startOtherOrigin, type OtherOrigin } from "./helpers/otherOrigin";

const WEBSITE = "/website_1623503096_9a95966bc9";
const DASHBOARD = "/dashboard_1623502163_00553e36cd";
const FRAME = 'iframe[title="Admob Privacy Url"]';
const ERROR_HEADING = "This page isn't available right now";

let other: OtherOrigin;
test.beforeAll(async () => {
  other = await startOtherOrigin();
});
test.afterAll(async () => {
  await other.close();
});

const hostileFixture = readFileSync(new URL("./fixtures/website-hostile.html", import.meta.url), "utf8");

/** What the app has that a page must not change or see: its address, storage, pings, dialogs. */
async function watchApp(page: Page) {
  const pings: string[] = [];
  const escaped: string[] = [];
  const dialogs: string[] = [];
  page.on("request", (r) => r.url().includes("/v3/ping") && pings.push(r.url()));
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.context().route("https://escaped.test/**", (route) => {
    escaped.push(route.request().url());
    return route.fulfill({ contentType: "text/html", body: "<h1>Escaped</h1>" });
  });
  return { pings, escaped, dialogs, launched: await recordLaunches(page) };
}

const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => !k.startsWith("rateApp_"))));

/** The privacy page is the test's start page, with one link to the page under test. */
async function servePrivacyPage(page: Page, body: string) {
  await page.route("**/privacy.html*", (route) =>
    route.fulfill({ contentType: "text/html", body: `<!doctype html><meta charset="utf-8"><title>Start</title>${body}` }),
  );
}

async function openWebsite(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await page.evaluate(() => localStorage.setItem("appSecret", "kept"));
  await page.getByRole("button", { name: "Open navigation menu" }).tap();
  await page.getByRole("button", { name: "Admob Privacy Url" }).tap();
  await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE);
}

/** One back to the page before (`heading` in the frame), one more to the dashboard. */
async function backToPageThenDashboard(page: Page, heading: string) {
  await page.goBack();
  await expect(page.frameLocator(FRAME).getByRole("heading", { name: heading })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page).toHaveURL(DASHBOARD);
}

/** The app is still itself, on the website screen, with its storage as it was. */
async function expectAppUntouched(page: Page, before: Record<string, string>) {
  await expect(page).toHaveURL(WEBSITE);
  await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
  await expect(page.getByText("taken over")).toHaveCount(0);
  expect(await storage(page)).toEqual(before);
  expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);
}

const ATTACKS = ["top", "form", "javascript", "storage", "history", "root", "modal"] as const;

for (const where of ["the app's origin", "another origin"] as const) {
  test.describe(`a hostile page from ${where}`, () => {
    for (const attack of ATTACKS) {
      test(`${attack}: nothing runs in the app, nothing reaches its storage, back stays the app's`, async ({ page, baseURL }) => {
        const app = await watchApp(page);
        const base = where === "another origin" ? other.origin : new URL("/e2e-fixture", baseURL).href;
        const address = `${base}/website-hostile.html?attack=${attack}&app=${encodeURIComponent(new URL(baseURL!).origin)}`;
        await page.route("**/e2e-fixture/website-hostile.html*", (route) => route.fulfill({ contentType: "text/html", body: hostileFixture }));
        await servePrivacyPage(page, `<h1>Start page</h1><a href="${address}">Open the page</a>`);
        await openWebsite(page);
        const before = await storage(page);
        const frame = page.frameLocator(FRAME);

        await frame.getByRole("link", { name: "Open the page" }).tap();
        if (where === "the app's origin") {
          // A page of the app's origin that does not come with it never loads.
          await expect(frame.getByRole("heading", { name: ERROR_HEADING })).toBeVisible();
        } else {
          // The app's own address inside the frame draws at most its static launch view: the app
          // itself never starts there (the pings below).
          if (attack === "root") await expect(frame.getByText("Gallery 1")).toBeVisible();
          else await expect(frame.getByText(`ready ${attack}`)).toBeVisible();
          if (attack === "storage") await expect(frame.getByText("read kept")).toHaveCount(0);
          if (attack === "modal") await frame.getByRole("button", { name: "Go full screen" }).tap();
          // The page's scripts have had their turn: a frame's round of work is done.
          await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
        }
        await expectAppUntouched(page, before);
        expect(app.escaped).toEqual([]);
        expect(app.dialogs).toEqual([]);
        // Only the app's own start pinged: no copy of the app started inside the frame.
        expect(app.pings).toHaveLength(1);

        // One back to the page before, one to the dashboard: a page's own entries hold nothing.
        await backToPageThenDashboard(page, "Start page");
      });
    }
  });
}

test("a link tapped before the app's page has finished loading still goes through the link rules", async ({ page }) => {
  const app = await watchApp(page);
  // The page's picture never arrives, so the page never finishes loading.
  await page.route("**/e2e-fixture/never.png", () => {});
  await servePrivacyPage(
    page,
    `<h1>Slow page</h1><img src="/e2e-fixture/never.png" width="10" height="10" alt="">
     <a href="pintarov3://about">About this app</a><a href="tel:+4912345678">Call us</a>
     <a href="${other.origin}/website-hostile.html?attack=top">Another site</a>`,
  );
  await openWebsite(page);
  const frame = page.frameLocator(FRAME);

  await frame.getByRole("link", { name: "About this app" }).tap();
  await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(WEBSITE);

  await frame.getByRole("link", { name: "Call us" }).tap();
  await expect.poll(app.launched).toEqual(["tel:+4912345678"]);

  // Another site loads sandboxed: its attempt to replace the app goes nowhere.
  await frame.getByRole("link", { name: "Another site" }).tap();
  await expect(frame.getByText("ready top")).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await expect(page).toHaveURL(WEBSITE);
  expect(app.escaped).toEqual([]);
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(frame.getByRole("heading", { name: "Slow page" })).toBeVisible();
});

test("the app's page may use its history calls without reloading, and never loads the app itself", async ({ page }) => {
  const app = await watchApp(page);
  let loads = 0;
  page.on("request", (r) => r.url().includes("/privacy.html") && loads++);
  await servePrivacyPage(
    page,
    `<h1>History page</h1><p id="state">calls not made</p><a href="/">The app</a>
     <script>
       for (let i = 0; i < 20; i++) history.pushState({ i }, "", "?state=" + i);
       history.replaceState({}, "", "?state=last");
       document.getElementById("state").textContent = "calls made: " + location.search;
     </script>`,
  );
  await openWebsite(page);
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByText("calls made: ?state=last")).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  // Fetched once and shown once: the calls loaded nothing anew.
  expect(loads).toBe(2);

  await frame.getByRole("link", { name: "The app" }).tap();
  await expect(frame.getByRole("heading", { name: ERROR_HEADING })).toBeVisible();
  expect(app.pings).toHaveLength(1);
  // Back from the error page skips the refused page; then one back leaves the screen.
  await backToPageThenDashboard(page, "History page");
});

test("after a link inside another site's page, the app bar's back and the browser's walk the same pages", async ({ page }) => {
  await servePrivacyPage(page, `<h1>Start page</h1><a href="${other.origin}/website-hostile.html?attack=none">Another site</a>`);
  await openWebsite(page);
  const frame = page.frameLocator(FRAME);
  await frame.getByRole("link", { name: "Another site" }).tap();
  await expect(frame.getByText("ready none")).toBeVisible();
  await frame.getByRole("link", { name: "Inner link" }).tap();
  await expect(frame.getByText("ready none step 2")).toBeVisible();

  await page.getByRole("button", { name: "Back" }).tap();
  await expect(frame.getByText(/^ready none$/)).toBeVisible();
  await expect(page).toHaveURL(WEBSITE);
  await backToPageThenDashboard(page, "Start page");
  // Forward shows the screen its address names.
  await page.goForward();
  await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE);
});
