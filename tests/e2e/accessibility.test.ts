/*
 * Walks the app through its screens and dialogs and runs the axe checker on each state it stops
 * at, expecting an empty list. The scan first waits for finite animations to end, then reduces the
 * findings to readable lines. It sees only what is on the page at that moment, so the tests wait
 * for the content or dialog in question before calling it.
 */
import AxeBuilder from "@axe-core/playwright";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, test, type Page } from "./helpers/test";
import { halvesJpeg, openViewer } from "./helpers/pictures";
import { scriptTestAds, seedDueRatePrompt } from "./helpers/driver";

/** The checker's own version (the runner bundles an older one). */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** Every axe violation on the page as one line each (rule, then the offending elements), so a failure names them. */
async function violations(page: Page): Promise<string[]> {
  // Checked as the screen stands, not halfway through a fade (colours then are part see-through).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // Also the check that a control's name holds its visible text, which axe leaves off by default.
  const result = await new AxeBuilder({ page, axeSource }).options({ rules: { "label-content-name-mismatch": { enabled: true } } }).analyze();
  // A clean page gives an empty array; otherwise a line reads like "color-contrast: .title,
  // .note", and comparing with [] prints those lines in the failure.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test("the dashboard, its drawer, the about page and the website have no accessibility violations", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  // The ad arrives after the heading, and scanning sooner would leave its card out of the check.
  await expect(page.getByTestId("test-native-ad")).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.getByRole("button", { name: "Open navigation menu" }).click();
  // No transform means the drawer has finished sliding in, so it is scanned at its resting place.
  await expect(page.getByLabel("Navigation drawer")).toHaveCSS("transform", "none");
  expect(await violations(page)).toEqual([]);
  await page.getByLabel("Navigation drawer").getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByLabel("Navigation drawer").getByRole("button", { name: "Admob Privacy Url" }).click();
  await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
  // axe also looks inside frames, so the framed document has to be loaded before the scan.
  await expect(page.frameLocator('iframe[title="Admob Privacy Url"]').getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test("the rate dialog, an interstitial and a notice have no accessibility violations", async ({ page }) => {
  // A rate prompt that is due at this start, and interstitials on.
  await seedDueRatePrompt(page);
  // Both set-ups come before the page is opened, so they are in place when the app starts.
  await scriptTestAds(page, "interstitial=ok");
  await page.goto("/");
  const rate = page.getByRole("dialog", { name: "Rate app" });
  await expect(rate).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await rate.getByRole("button", { name: "MAYBE LATER" }).click();
  // While a modal dialog is up, the screen beneath is hidden from role lookups, so the tile can be
  // found only once the dialog has gone.
  await expect(rate).toHaveCount(0);

  // The interstitial has loaded by the time the native ad shows; without this wait the tile could
  // open its gallery with no ad to scan.
  await expect(page.getByTestId("test-native-ad")).toBeVisible();
  // The tile's name goes on with its picture count after the comma.
  await page.getByRole("button", { name: /^Gallery 2,/ }).click();
  const ad = page.getByRole("dialog", { name: "Test Ad" });
  await expect(ad).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // Escape dismisses the ad, and the gallery opening it held up then goes on.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Gallery 2" })).toBeVisible();

  await page.getByTestId("gallery-grid").getByRole("button").first().click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Both" }).click();
  // The notice appears only after a location is chosen, hence the whole walk through viewer,
  // editor and dialog.
  await expect(page.getByRole("status")).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test("a gallery, the viewer, the crop editor and the location dialog have no accessibility violations", async ({ page }) => {
  await openViewer(page, await halvesJpeg(1600, 900));
  expect(await violations(page)).toEqual([]);
  await page.getByRole("button", { name: "Back" }).click();
  // The viewer was opened first, so the gallery is reached by going back; waiting for 15 ready
  // tiles puts the loaded pictures in the scan, not their placeholders.
  await expect(page.getByTestId("gallery-grid").locator('[data-status="ready"]')).toHaveCount(15);
  expect(await violations(page)).toEqual([]);
  await page.getByTestId("gallery-grid").getByRole("button").first().click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
