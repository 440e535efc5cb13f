/*
 * Drives the two preview toggles of the crop editor and compares the boxes of the overlays with
 * the box of the crop area. The first test goes through the states in order: none, home, lock,
 * lock again after a reload, none; each step builds on the one before. The second repeats the fit
 * check in a wide window. The box helpers measure once and do not retry, so whatever moves has to
 * be at rest before they are called.
 */
import { expect, test, type Locator, type Page } from "./helpers/test";
import { Touch } from "./helpers/driver";
import { halvesJpeg, openViewer, settledBoxes } from "./helpers/pictures";

/**
 * These return locators, which look the element up anew at each use, so they stay valid after a
 * toggle or a reload.
 */
const area = (page: Page) => page.getByRole("group", { name: "Crop area" });
const home = (page: Page) => page.getByTestId("home-screen-preview");
const lock = (page: Page) => page.getByTestId("lock-screen-preview");
const toggle = (page: Page, name: "Home screen preview" | "Lock screen preview") => page.getByRole("button", { name });

/**
 * A 1 px border on each side moves the overlay by 1 px and makes it 2 px smaller; the limits of
 * 1.5 and 2.5 add half a pixel for rounding.
 */
async function expectOver(overlay: Locator, target: Locator) {
  const [a, b] = [(await overlay.boundingBox())!, (await target.boundingBox())!];
  // The overlay fills the area inside its 1 px border.
  for (const key of ["x", "y"] as const) expect(Math.abs(a[key] - b[key])).toBeLessThanOrEqual(1.5);
  for (const key of ["width", "height"] as const) expect(Math.abs(a[key] - b[key])).toBeLessThanOrEqual(2.5);
}

/** Every part of the overlay lies inside the area. */
async function expectInside(part: Locator, target: Locator) {
  const [p, t] = [(await part.boundingBox())!, (await target.boundingBox())!];
  expect(p.x).toBeGreaterThanOrEqual(t.x - 0.5);
  expect(p.y).toBeGreaterThanOrEqual(t.y - 0.5);
  expect(p.x + p.width).toBeLessThanOrEqual(t.x + t.width + 0.5);
  expect(p.y + p.height).toBeLessThanOrEqual(t.y + t.height + 0.5);
}

test("the preview toggles draw the home and lock screens over the crop area, follow a move, and are remembered", async ({ page }) => {
  await openViewer(page, await halvesJpeg(1600, 900));
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await expect(area(page)).toBeVisible();
  await expect(toggle(page, "Home screen preview")).toHaveAttribute("aria-pressed", "false");
  // A count of 0 means the overlay is not in the page at all, which is stricter than being hidden.
  await expect(home(page)).toHaveCount(0);
  await expect(lock(page)).toHaveCount(0);

  await toggle(page, "Home screen preview").tap();
  await expect(toggle(page, "Home screen preview")).toHaveAttribute("aria-pressed", "true");
  await expect(home(page)).toBeVisible();
  await expect(lock(page)).toHaveCount(0);
  await expectOver(home(page), area(page));
  for (const part of ["preview-status-bar", "preview-app-icons", "preview-dock"]) await expectInside(home(page).getByTestId(part), area(page));
  await page.screenshot({ path: "test-results/screens/crop-preview-home.png" });

  // A drag over the preview still moves the picture under the frame (the overlay takes no touches).
  const picture = page.getByTestId("crop-view").locator("img");
  // The starting position must be a settled one, or the editor's own movement would be counted as
  // part of the drag.
  const [before] = await settledBoxes(picture);
  const box = (await area(page).boundingBox())!;
  const touch = await Touch.on(page);
  // The centre of the area lies under the overlay, so the touch starts on the preview itself.
  const from = [box.x + box.width / 2, box.y + box.height / 2] as const;
  await touch.drag(from, [from[0] + 300, from[1]]);
  const [after] = await settledBoxes(picture);
  // The finger travels 300 px, but 50 is enough here: the check is that the picture follows, not
  // how far.
  expect(after.x).toBeGreaterThan(before!.x + 50);
  await expectOver(home(page), area(page));
  await expectInside(home(page).getByTestId("preview-dock"), area(page));

  // Choosing one preview replaces the other, so the home toggle is released without being pressed.
  await toggle(page, "Lock screen preview").tap();
  await expect(lock(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  await expect(toggle(page, "Home screen preview")).toHaveAttribute("aria-pressed", "false");
  await expectOver(lock(page), area(page));
  // The date and the time are matched as one text with nothing between them: “Monday, January 5”
  // and “10:09AM” read “Monday, January 510:09AM”.
  await expect(lock(page).getByTestId("preview-clock")).toHaveText(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}\d{1,2}:\d{2}(AM|PM)$/);
  await expectInside(lock(page).getByTestId("preview-clock"), area(page));
  await page.screenshot({ path: "test-results/screens/crop-preview-lock.png" });

  // The next crop starts with the last choice, after a reload too.
  await page.getByRole("button", { name: "Close" }).tap();
  await page.reload();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await expect(lock(page)).toBeVisible();
  await expect(toggle(page, "Lock screen preview")).toHaveAttribute("aria-pressed", "true");

  // Pressing the shown one hides it.
  await toggle(page, "Lock screen preview").tap();
  // With both overlays gone the editor itself must stay open, which the check on the area
  // confirms.
  await expect(lock(page)).toHaveCount(0);
  await expect(home(page)).toHaveCount(0);
  await expect(area(page)).toBeVisible();
});

test("at desktop size the preview keeps the area's shape", async ({ page }) => {
  // The size is set before the app opens, so the editor is laid out for the wide window from the
  // start.
  await page.setViewportSize({ width: 1440, height: 900 });
  await openViewer(page, await halvesJpeg(1600, 900));
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await toggle(page, "Home screen preview").click();
  await expectOver(home(page), area(page));
  await page.screenshot({ path: "test-results/screens/crop-preview-home-desktop.png" });
  await toggle(page, "Lock screen preview").click();
  await expectOver(lock(page), area(page));
  await page.screenshot({ path: "test-results/screens/crop-preview-lock-desktop.png" });
});
