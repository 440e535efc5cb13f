/*
 * Fills the service worker's store with one online visit, then cuts the network and walks through
 * the whole app again. The order matters: the worker must control the page before the picture is
 * viewed, and that picture must be viewed before going offline, or there would be no stored copy
 * to show.
 */
import { openGallery } from "./helpers/driver";
import { expect, test, type Page } from "./helpers/test";

// The service worker is what this test is about.
test.use({ serviceWorkers: "allow" });

const GALLERY_3 = "/photogallery_1623502841_b005d57fb8";

const grid = (page: Page) => page.getByTestId("gallery-grid");

test("after one visit the app starts offline, every gallery opens and a picture seen before shows", async ({ page, context }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Gallery 1" })).toBeVisible();
  // The worker is installed (shell, fonts, covers and thumbnails stored) and serves this page.
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null && navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  // One picture viewed while online: full pictures are stored as they are viewed.
  await openGallery(page, "Gallery 3", "click");
  await grid(page).getByRole("button").first().click();
  await expect(page.locator('[data-page="0"][data-status="ready"]')).toBeVisible();

  await context.setOffline(true);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Gallery 1" })).toBeVisible();
  const covers = page.getByRole("list", { name: "Galleries" }).locator("img");
  // `naturalWidth` stays 0 until an image has loaded, so this counts covers that really arrived,
  // not just their elements.
  await expect.poll(() => covers.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBe(6);

  for (const n of [1, 2, 3, 4, 5, 6]) {
    await openGallery(page, `Gallery ${n}`, "click");
    // The thumbnails have faded in.
    await expect(grid(page).locator("img").last()).toHaveCSS("opacity", "1");
    await page.screenshot({ path: `test-results/screens/offline-gallery-${n}.png` });
    // Only this gallery had a full picture viewed online, so only here is the viewer opened. Its
    // Back button returns to the grid, and the `goBack` below then leaves for the dashboard, as
    // for the other galleries.
    if (n === 3) {
      await grid(page).getByRole("button").first().click();
      await expect(page.locator('[data-page="0"][data-status="ready"]')).toBeVisible();
      await expect(page).toHaveURL(`${GALLERY_3}/0`);
      await expect(page.locator('[data-page="0"] img')).toHaveCSS("opacity", "1");
      await page.screenshot({ path: "test-results/screens/offline-viewer.png" });
      await page.getByTestId("picture-viewer").getByRole("button", { name: "Back" }).click();
    }
    await page.goBack();
    await expect(page.getByRole("button", { name: "Gallery 1" })).toBeVisible();
  }
});
