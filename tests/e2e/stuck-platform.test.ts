import { expect, test, type Locator, type Page } from "./helpers/test";
import { halvesJpeg, openViewer } from "./helpers/pictures";

/** A temporary directory that never answers: the browser's private file storage hangs. */
async function hangTempDirectory(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, "getDirectory", { configurable: true, value: () => new Promise(() => {}) });
  });
}

/** Moves the page's clock on, `step` at a time, until the locator shows the text (or is gone). */
async function waitOutTimeLimit(page: Page, step: number, locator: Locator, text: string | undefined): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(step);
    if (text === undefined) await expect(locator).toHaveCount(0, { timeout: 100 });
    else await expect(locator).toHaveText(text, { timeout: 100 });
  }).toPass({ timeout: 20_000 });
}

test("a temporary directory that never answers ends the crop with the error notice; the viewer stays usable", async ({ page }) => {
  await hangTempDirectory(page);
  await page.clock.install();
  await openViewer(page, await halvesJpeg(800, 600));
  const setAsWallpaper = page.getByRole("button", { name: "SET AS WALLPAPER" });
  await setAsWallpaper.tap();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await expect(page.getByRole("progressbar", { name: "Preparing wallpaper" })).toBeVisible();

  // The crop itself answers in real time; the page's clock then runs on until the notice shows.
  await waitOutTimeLimit(page, 2_500, page.getByRole("status"), "An error has occurred while trying to set wallpaper.");
  await expect(page.getByRole("progressbar", { name: "Preparing wallpaper" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/stuck-temp-directory.png" });

  // The button answers again, and back leaves the viewer.
  await setAsWallpaper.tap();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
  await page.getByRole("button", { name: "Close" }).tap();
  await page.goBack();
  await expect(page.getByTestId("picture-viewer")).toHaveCount(0);
});

test("a share that never gets its file written closes the Sharing dialog; back works again", async ({ page }) => {
  await hangTempDirectory(page);
  await page.clock.install();
  await openViewer(page, await halvesJpeg(640, 480));
  await page.getByRole("button", { name: "Share" }).tap();
  const sharing = page.getByRole("dialog").filter({ hasText: "Sharing" });
  await expect(sharing).toBeVisible();

  await waitOutTimeLimit(page, 10_000, sharing, undefined);
  await page.goBack();
  await expect(page.getByTestId("picture-viewer")).toHaveCount(0);
});
