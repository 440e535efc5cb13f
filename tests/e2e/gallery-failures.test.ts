/*
 * Puts the gallery and viewer through pictures that cannot be decoded and through a lost
 * connection. The first test replaces one picture's files by routing, the second switches the
 * whole context offline and on again. Both read the result from the data-status of cells and
 * viewer pages, and both end by showing that other pictures still open.
 */
import { expect, test, type Page } from "./helpers/test";
import { Touch } from "./helpers/driver";

const GALLERY_2 = "/photogallery_1623502843_c83a725cbf";

const tiles = (page: Page) => page.getByTestId("gallery-grid").getByRole("button");
const viewerTitle = (page: Page) => page.getByTestId("picture-viewer").getByRole("heading");

test("a broken picture shows the error glyph in its cell and the error placeholder in its page", async ({ page }) => {
  // The second picture of Gallery 2 (thumbnails and full picture) is a corrupt file.
  await page.goto(GALLERY_2);
  await expect(tiles(page)).toHaveCount(15);
  // The number after "file_" in the thumbnail's address identifies the picture, so one pattern can
  // catch its thumbnails and its full file.
  const broken = await tiles(page).nth(1).locator("img").evaluate((img) => (img as HTMLImageElement).src.match(/file_(\d+)/)![1]!);
  await page.unrouteAll();
  // Status 200 with a body that is no JPEG makes the decoding fail rather than the request.
  await page.route(new RegExp(`file_${broken}`), (route) => route.fulfill({ status: 200, contentType: "image/jpeg", body: Buffer.from("not a picture at all") }));
  // The new route affects only requests made from now on, so the grid has to load its pictures
  // again.
  await page.reload();

  await expect(tiles(page).nth(1)).toHaveAttribute("data-status", "failed");
  await expect(tiles(page).nth(1).getByTestId("tile-error")).toBeVisible();
  await expect(page.locator('[data-testid="gallery-grid"] [data-status="ready"]')).toHaveCount(14);
  await page.screenshot({ path: "test-results/screens/gallery-broken.png" });

  await tiles(page).nth(1).tap();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (29)");
  await expect(page.locator('[data-page="1"]')).toHaveAttribute("data-status", "failed");
  await expect(page.getByTestId("viewer-error")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/viewer-broken.png" });
  const touch = await Touch.on(page);
  // Swiping on from the broken page proves that it does not block the pager.
  await touch.drag([330, 450], [60, 450], 8);
  await expect(viewerTitle(page)).toHaveText("Vh 12 (28)");
  await expect(page.locator('[data-page="2"]')).toHaveAttribute("data-status", "ready");
});

test("offline the grid keeps working; back online the pictures that failed load", async ({ page, context }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Gallery 2" })).toBeVisible();
  // Goes offline only once the dashboard is up, so the app is loaded and just the pictures are out
  // of reach.
  await context.setOffline(true);
  await page.getByRole("button", { name: "Gallery 2" }).tap();
  await expect(tiles(page)).toHaveCount(15);
  await expect(page.locator('[data-testid="gallery-grid"] [data-status="failed"]')).toHaveCount(15);
  await page.screenshot({ path: "test-results/screens/gallery-offline.png" });

  // A pull to refresh offline keeps the grid.
  const touch = await Touch.on(page);
  await touch.drag([206, 200], [206, 500]);
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-phase", "idle");
  await expect(tiles(page)).toHaveCount(15);

  await context.setOffline(false);
  // Nothing is tapped or reloaded here: regaining the connection alone must bring back all 15.
  await expect(page.locator('[data-testid="gallery-grid"] [data-status="ready"]')).toHaveCount(15);
  await tiles(page).first().tap();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (30)");
  await expect(page.locator('[data-page="0"]')).toHaveAttribute("data-status", "ready");
});
