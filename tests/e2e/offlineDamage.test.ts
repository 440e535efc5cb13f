/*
 * Overwrites single files in the service worker's caches and checks that the app recovers from
 * them. Each test first installs the worker and lets it take control, then swaps a stored file,
 * then reloads so that the worker meets the damaged copy.
 */
import { expect, test, type Page } from "./helpers/test";
import { appIsUp } from "./helpers/driver";

// The service worker's store is what these tests damage.
test.use({ serviceWorkers: "allow" });

/** Visits once, so the worker is installed and controls the page. */
async function installWorker(page: Page) {
  await page.goto("/");
  await appIsUp(page);
  // An active worker is not enough: until it controls this page, the page's requests do not go
  // through it.
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null && navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Replaces the stored copy of the first file whose path matches, in the worker's install-time store. */
async function replaceStored(page: Page, pathPattern: RegExp, body: string, contentType: string) {
  const replaced = await page.evaluate(
    async ({ source, body, contentType }) => {
      // A regular expression is passed into the page as its source text and rebuilt here, which
      // drops any flags.
      const pattern = new RegExp(source);
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!pattern.test(new URL(request.url).pathname)) continue;
          // Putting under the same request replaces the stored entry. The return right after
          // leaves later matches untouched, in this cache and in the others.
          await cache.put(request, new Response(body, { headers: { "content-type": contentType } }));
          return new URL(request.url).pathname;
        }
      }
      return null;
    },
    { source: pathPattern.source, body, contentType },
  );
  // Null means no cache held such a file; the test would then go on with an undamaged store.
  expect(replaced).not.toBeNull();
}

test("a damaged start script in the offline store: the page says the app has not started and a reload fetches it again", async ({ page, pageErrors }) => {
  pageErrors.expect(/SyntaxError|Unexpected token/);
  await installWorker(page);
  await replaceStored(page, /^\/static\/index-[^/]+\.js$/, "export const broken = ;", "text/javascript");
  await page.reload({ waitUntil: "commit" });
  const alert = page.getByRole("alert").filter({ hasText: "The app has not started." });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("html")).not.toHaveAttribute("data-app", /.*/);
  await page.screenshot({ path: "test-results/screens/start-stuck.png" });
  // Drawn as written, in the case of the app's other labels.
  await expect(alert.getByRole("button", { name: "Reload" })).toHaveJSProperty("innerText", "Reload");

  await alert.getByRole("button", { name: "Reload" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-app", "up", { timeout: 15_000 });
  await page.getByRole("button", { name: "Gallery 2" }).click();
  await expect(page.getByRole("heading", { name: "Gallery 2" })).toBeVisible();
  await expect(page.getByRole("alert").filter({ hasText: "The app has not started." })).toHaveCount(0);
});

test("an emptied page in the offline store is fetched from the network instead", async ({ page }) => {
  // Without a controlling worker the reload would go straight to the network, and the stored copy
  // would play no part.
  await installWorker(page);
  await replaceStored(page, /^\/index\.html$/, "", "text/html");
  await page.reload();
  await appIsUp(page);
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
});
