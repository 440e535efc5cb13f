import { expect, test, type Page } from "./helpers/test";
import { stubBackend } from "../helpers/backendStub";
import { isFailedRequest, scriptTestAds, topScreen, watchConsoleErrors } from "./helpers/driver";

/** Console errors, leaving out missing gallery pictures (404s): they are not the ads' concern. */
const collectErrors = (page: Page) => watchConsoleErrors(page, isFailedRequest);

test("the first gallery opening waits for a test interstitial; a second one opens at once", async ({ page }) => {
  const errors = collectErrors(page);
  const backend = await stubBackend(page);
  await scriptTestAds(page, "interstitial=ok");
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  // The interstitial's load started before the root was shown, so it is ready once the native ad is.
  await expect(page.getByTestId("test-native-ad")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/ads-dashboard-native.png" });

  await page.getByRole("button", { name: "Gallery 3" }).click();
  const interstitial = page.getByRole("dialog", { name: "Test Ad" });
  await expect(interstitial).toBeVisible();
  await expect(page.getByRole("heading", { name: "Gallery 3" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/ads-interstitial.png" });
  // Its impression sends the backend's event report.
  await expect.poll(() => backend.reports().length).toBe(1);

  await interstitial.getByRole("button", { name: "Close ad" }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Gallery 3" })).toBeVisible();

  // The gallery's banner: a 320 × 50 test banner, centred at the bottom.
  const banner = page.getByTestId("test-banner");
  await expect(banner).toBeVisible();
  const box = (await page.getByTestId("banner-box").boundingBox())!;
  expect(box.width).toBe(320);
  expect(box.height).toBe(50);
  expect(Math.abs(box.x + box.width / 2 - 412 / 2)).toBeLessThanOrEqual(1);
  expect(box.y).toBeGreaterThan(915 - 120);
  await page.screenshot({ path: "test-results/screens/ads-gallery-banner.png" });

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await page.getByRole("button", { name: "Gallery 4" }).click();
  await expect(page.getByRole("heading", { name: "Gallery 4" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Test Ad" })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a ping reply with "interstitialDelay": 0 lets every opening show an interstitial', async ({ page }) => {
  const errors = collectErrors(page);
  await stubBackend(page, JSON.stringify({ isEnabled: true, interstitialDelay: 0 }));
  await scriptTestAds(page, "interstitial=ok");
  await page.goto("/");
  await expect(page.getByTestId("test-native-ad")).toBeVisible();
  for (const gallery of ["Gallery 1", "Gallery 2", "Gallery 3"]) {
    await page.getByRole("button", { name: gallery }).click();
    const interstitial = page.getByRole("dialog", { name: "Test Ad" });
    await expect(interstitial).toBeVisible();
    await interstitial.getByRole("button", { name: "Close ad" }).click();
    await expect(page.getByRole("heading", { name: gallery })).toBeVisible();
    // The next interstitial's load started on dismissal, before the gallery's banner load. (The
    // gallery's own banner: a screen closing or kept under it may still show one of its own.)
    await expect(topScreen(page).getByTestId("test-banner")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test("a native ad that fails to load removes its card and the grid closes the gap", async ({ page }) => {
  const errors = collectErrors(page);
  await stubBackend(page);
  await scriptTestAds(page, "native=fail");
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page.getByTestId("native-ad-card")).toHaveCount(0);
  await expect(page.getByRole("listitem")).toHaveCount(6);
  const third = (await page.getByRole("button", { name: "Gallery 3" }).boundingBox())!;
  const fifth = (await page.getByRole("button", { name: "Gallery 5" }).boundingBox())!;
  // Gallery 5 now sits right under Gallery 3, in the first column.
  expect(Math.abs(fifth.x - third.x)).toBeLessThanOrEqual(1);
  expect(fifth.y).toBeGreaterThan(third.y + third.height - 1);
  expect(fifth.y).toBeLessThan(third.y + third.height + 40);
  await page.screenshot({ path: "test-results/screens/ads-native-failed.png" });
  expect(errors).toEqual([]);
});
