import { isSameDocument, lookForNewVersion, markDocument, workerServes, appIsUp } from "./helpers/driver";
import type { StaticHost } from "./helpers/staticHost";
import { expect, test, type BrowserContext, type Page } from "./helpers/test";

// A new version of the service worker is what these tests deploy.
test.use({ serviceWorkers: "allow" });

const notice = (page: Page) => page.getByRole("status").filter({ hasText: "A new version is ready" });

/** Opens `address` in a new tab, once the worker serves it. */
async function openTab(context: BrowserContext, address: string) {
  const page = await context.newPage();
  await page.goto(address);
  await appIsUp(page);
  await workerServes(page);
  return page;
}

/** Both tabs are told that a new version is ready, found by the browser in `foundIn`. */
async function newVersionIn(host: StaticHost, foundIn: Page, tabs: Page[]) {
  host.deployNewWorker();
  await lookForNewVersion(foundIn);
  for (const page of tabs) {
    await expect(notice(page)).toBeVisible({ timeout: 20_000 });
    await expect(notice(page).getByRole("button", { name: "RELOAD" })).toBeVisible();
    await markDocument(page);
  }
}

/** RELOAD in `page`: it reloads into the new version, on the same screen. */
async function takeUpdate(page: Page, heading: string) {
  await notice(page).getByRole("button", { name: "RELOAD" }).tap();
  await expect.poll(() => isSameDocument(page).catch(() => true), { timeout: 15_000 }).toBe(false);
  await appIsUp(page);
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
}

test("taking the new version in one tab reloads only that tab; the other keeps its notice", async ({ context, staticHost }) => {
  // The first visit installs the worker; both tabs are opened after, served by it from the start.
  await (await openTab(context, `${staticHost.origin}/`)).close();
  const first = await openTab(context, `${staticHost.origin}/`);
  const second = await openTab(context, `${staticHost.origin}/about`);
  await newVersionIn(staticHost, first, [first, second]);

  await takeUpdate(second, "About");
  // Long enough for a reload of the other tab to have started, were one coming.
  await second.waitForTimeout(1000);
  expect(await isSameDocument(first)).toBe(true);
  await expect(notice(first)).toBeVisible();
  await expect(first.getByRole("heading", { name: "Dashboard" })).toBeVisible();
});

test("RELOAD reloads its own page when another tab already took the new version", async ({ context, staticHost }) => {
  // The first tab is the first visit: the worker took it over after it had loaded.
  const first = await openTab(context, `${staticHost.origin}/`);
  const second = await openTab(context, `${staticHost.origin}/about`);
  await newVersionIn(staticHost, second, [first, second]);

  await takeUpdate(second, "About");
  await takeUpdate(first, "Dashboard");
});
