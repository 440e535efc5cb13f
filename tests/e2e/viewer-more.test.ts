/*
 * Browser tests of the picture viewer that drive it through real input and read its state back
 * from the page. Each test opens the first gallery from the start page, taps or clicks a tile,
 * then follows the viewer through its title, its zoom transform and the `data-status` of a
 * numbered page. Network conditions are arranged before the tile is opened, since they decide
 * whether a picture becomes ready, waits or fails.
 */
import { expect, test, type Page } from "./helpers/test";
import { openGallery } from "./helpers/driver";

const viewerTitle = (page: Page) => page.getByTestId("picture-viewer").getByRole("heading");
const tiles = (page: Page) => page.getByTestId("gallery-grid").getByRole("button");

/**
 * Reads the horizontal scale from the computed CSS transform; a transform of "none" parses as the
 * identity matrix and gives 1. `position` counts from 0, and the call throws when that page has no
 * zoom image in the document.
 */
async function scaleOf(page: Page, position: number): Promise<number> {
  return page.evaluate(
    (p) => new DOMMatrix(getComputedStyle(document.querySelector<HTMLElement>(`[data-page="${p}"] .zoom-page-image`)!).transform).a,
    position,
  );
}

test.describe("with a mouse on a wide screen", () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test("the wheel zooms about the pointer, buttons at the sides page, and each picture is announced", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: /^Gallery 1,/ }).click();
    await tiles(page).first().click();
    await expect(viewerTitle(page)).toHaveText("Vh 12 (15)");
    await expect(page).toHaveTitle("Vh 12 (15) – Varnholt Wallpapers");
    await expect(page.getByTestId("viewer-announcement")).toHaveText("Vh 12 (15), picture 1 of 15");
    await expect(page.locator('[data-page="0"]')).toHaveAttribute("data-status", "ready");
    await expect(page.getByRole("button", { name: "Previous picture" })).toBeHidden();

    const fitted = await scaleOf(page, 0);
    await page.mouse.move(720, 450);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -200);
    await expect.poll(() => scaleOf(page, 0)).toBeGreaterThan(fitted * 1.5);
    // Back out: never below the fitting size.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    // Ten steps of 400 undo far more than the three of 200 that zoomed in, so the scale has to
    // stop at the fitted size rather than merely return to it.
    await expect.poll(() => scaleOf(page, 0)).toBeCloseTo(fitted, 3);

    const next = page.getByRole("button", { name: "Next picture" });
    await next.hover();
    await page.screenshot({ path: "test-results/screens/viewer-desktop.png" });
    await next.click();
    // Positions count up while the names count down: picture 1 is "(15)", so the next one, picture
    // 2, is "(14)".
    await expect(viewerTitle(page)).toHaveText("Vh 12 (14)");
    await expect(page.getByTestId("viewer-announcement")).toHaveText("Vh 12 (14), picture 2 of 15");
    await expect(page).toHaveTitle("Vh 12 (14) – Varnholt Wallpapers");
    await page.getByRole("button", { name: "Previous picture" }).click();
    await expect(viewerTitle(page)).toHaveText("Vh 12 (15)");
  });
});

test("on a phone the side buttons stay away; the cached thumbnail stands in while the picture loads", async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/downloaded_assets\/.+\.jpg$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await openGallery(page, "Gallery 1");
  await tiles(page).first().tap();
  const standIn = page.locator('[data-page="0"] .zoom-page-stand-in');
  await expect(standIn).toBeVisible();
  // A visible element may still have no image data; a natural width above 0 shows that the
  // thumbnail really decoded.
  await expect.poll(() => standIn.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(await standIn.evaluate((img) => (img as HTMLImageElement).currentSrc)).toMatch(/\/thumbs\/.+\.webp$/);
  await expect(page.getByRole("button", { name: "Next picture" })).toBeHidden();
  await page.screenshot({ path: "test-results/screens/viewer-stand-in.png" });
  release();
  await expect(page.locator('[data-page="0"]')).toHaveAttribute("data-status", "ready");
  await expect(standIn).toHaveCount(0);
});

test("a picture never fetched says so while offline, and shows once the network is back", async ({ page, context }) => {
  await page.goto("/");
  await openGallery(page, "Gallery 1");
  // The gallery opens while still online, so only the picture itself is missing. Tile index 4
  // matches `data-page` 4, as both count from 0.
  await context.setOffline(true);
  await tiles(page).nth(4).tap();
  await expect(page.locator('[data-page="4"]')).toHaveAttribute("data-status", "failed");
  await expect(page.locator('[data-page="4"]').getByTestId("viewer-error")).toHaveText(
    "This picture has not been downloaded yet. It will appear when the device is back online.",
  );
  await page.screenshot({ path: "test-results/screens/viewer-offline.png" });
  await context.setOffline(false);
  // Nothing is tapped or reloaded after the network returns, so the viewer has to recover by
  // itself.
  await expect(page.locator('[data-page="4"]')).toHaveAttribute("data-status", "ready");
});
