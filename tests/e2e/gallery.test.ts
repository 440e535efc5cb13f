/*
 * Drives one gallery from grid to picture viewer and back, with touch, buttons, keys and browser
 * history. The tests read the app's state from data attributes, the address and the headings, and
 * measure zoom from the picture's computed transform. Gestures use fixed screen coordinates, so
 * each step waits for the state the next one starts from. Picture names count down while indexes
 * count up: index 0 is "Vh 12 (15)", index 3 is "Vh 12 (12)" and index 13 is "Vh 12 (2)".
 */
import { expect, test, type Page } from "./helpers/test";
import { centreOf, Touch } from "./helpers/driver";

const GALLERY_1 = "/photogallery_1623502657_e9907d1f36";

const tiles = (page: Page) => page.getByTestId("gallery-grid").getByRole("button");
const viewerTitle = (page: Page) => page.getByTestId("picture-viewer").getByRole("heading");

/**
 * Looks up the image of the page named by the pager's data-current, so another page's image is not
 * measured by mistake. The matrix entry a is the horizontal scale as long as the picture isn't
 * rotated: matrix(2, 0, 0, 2, 10, 0) gives 2. During an animation it returns a value in between,
 * which is why callers poll it after a gesture.
 */
async function currentScale(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector<HTMLElement>('[data-testid="picture-pager"]')!;
    const img = pager.querySelector<HTMLImageElement>(`[data-page="${pager.dataset.current}"] img`)!;
    return new DOMMatrix(getComputedStyle(img).transform).a;
  });
}

test("open a gallery, refresh, view, swipe, zoom, toggle controls and go back", async ({ page }) => {
  const touch = await Touch.on(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Gallery 1" }).tap();
  await expect(page.getByRole("heading", { name: "Gallery 1" })).toBeVisible();

  await expect(tiles(page)).toHaveCount(15);
  await expect(tiles(page).first()).toHaveAccessibleName("Vh 12 (15)");
  await expect(page.locator('[data-testid="gallery-grid"] [data-status="ready"]')).toHaveCount(15);
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => tiles(page).nth(i).boundingBox()));
  // One distinct rounded y among the first three tiles means they share a row; the fourth must
  // then start lower.
  expect(new Set(boxes.slice(0, 3).map((b) => Math.round(b!.y))).size).toBe(1);
  expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
  expect(Math.round(boxes[0]!.width)).toBe(Math.round(boxes[0]!.height));
  expect(Math.round(boxes[1]!.x - boxes[0]!.x - boxes[0]!.width)).toBe(4);
  // The grid draws thumbnails, never the full pictures.
  const sources = await page.locator('[data-testid="gallery-grid"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc));
  expect(sources.every((s) => /\/thumbs\/.+\.webp$/.test(s))).toBe(true);
  await page.screenshot({ path: "test-results/screens/gallery-grid.png" });

  // Pull down from the top edge: the indicator stays until the refresh is done, the grid stays.
  await page.getByTestId("refresh-indicator").evaluate((el) => {
    const phases: string[] = ((window as unknown as { phases: string[] }).phases = []);
    new MutationObserver(() => phases.push(el.getAttribute("data-phase")!)).observe(el, { attributes: true, attributeFilter: ["data-phase"] });
  });
  await touch.drag([206, 200], [206, 500]);
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-phase", "idle");
  expect(await page.evaluate(() => (window as unknown as { phases: string[] }).phases)).toContain("refreshing");
  await expect(tiles(page)).toHaveCount(15);

  await touch.tap(await centreOf(tiles(page).first()));
  await expect(viewerTitle(page)).toHaveText("Vh 12 (15)");
  await expect(page).toHaveURL(`${GALLERY_1}/0`);
  await expect(page.locator('[data-page="0"]')).toHaveAttribute("data-status", "ready");
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/viewer.png" });

  await touch.drag([330, 450], [60, 450], 8);
  await expect(viewerTitle(page)).toHaveText("Vh 12 (14)");
  await expect(page).toHaveURL(`${GALLERY_1}/1`);
  await expect(page.locator('[data-page="1"]')).toHaveAttribute("data-status", "ready");
  // currentScale follows data-current, so the fitting scale may be measured only once the pager
  // reports the new page.
  await expect(page.getByTestId("picture-pager")).toHaveAttribute("data-current", "1");

  const initial = await currentScale(page);
  // The fingers go from 80 to 240 pixels apart, a ratio of 3. The check asks for just over 1.5
  // times the starting scale, leaving room for how the app tracks the gesture.
  await touch.pinch([206, 450], 80, 240);
  await expect.poll(() => currentScale(page)).toBeGreaterThan(initial * 1.5);
  await page.screenshot({ path: "test-results/screens/viewer-pinched.png" });

  // Double-tap from a zoomed-in state goes back to the fitting size, then on to covering.
  await touch.tap([206, 450]);
  await touch.tap([206, 450]);
  // Reaching the fitting scale, to within 0.0005, also keeps the next pair of taps from landing in
  // the middle of this change.
  await expect.poll(() => currentScale(page)).toBeCloseTo(initial, 3);
  await touch.tap([206, 450]);
  await touch.tap([206, 450]);
  await expect.poll(() => currentScale(page)).toBeGreaterThan(initial * 1.01);
  // The single-tap steps below need the controls shown as their starting state.
  await expect(page.getByTestId("picture-viewer")).toHaveAttribute("data-controls", "shown");

  // A single tap hides the controls (black behind the picture), another shows them again.
  await touch.tap([206, 450]);
  await expect(page.getByTestId("picture-viewer")).toHaveAttribute("data-controls", "hidden");
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/viewer-hidden.png" });
  // This tap is sent only after the hidden state was seen, so it counts as a second single tap and
  // not as half of a double tap.
  await touch.tap([206, 450]);
  await expect(viewerTitle(page)).toHaveText("Vh 12 (14)");

  // One step back must reach the grid although the swipe changed the address from 0 to 1, so
  // paging may not leave a history entry of its own.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Gallery 1" })).toBeVisible();
  await expect(tiles(page)).toHaveCount(15);
});

test("the zoom button covers the screen and hides the controls; pinching out below the fit shows them", async ({ page }) => {
  const touch = await Touch.on(page);
  await page.goto(`${GALLERY_1}/3`);
  await expect(viewerTitle(page)).toHaveText("Vh 12 (12)");
  await expect(page.locator('[data-page="3"]')).toHaveAttribute("data-status", "ready");
  const initial = await currentScale(page);
  await page.getByRole("button", { name: "Zoom" }).tap();
  await expect(page.getByTestId("picture-viewer")).toHaveAttribute("data-controls", "hidden");
  await expect.poll(() => currentScale(page)).toBeGreaterThan(initial);
  // The gap shrinks from 300 to 60, a factor of 0.2, which takes the picture below its fitting
  // size unless covering had enlarged it fivefold or more.
  await touch.pinch([206, 450], 300, 60);
  await expect(page.getByTestId("picture-viewer")).toHaveAttribute("data-controls", "shown");
  // Released below the fitting size, the picture settles back at it.
  await expect.poll(() => currentScale(page)).toBeCloseTo(initial, 3);
});

test("a reload keeps the picture; back returns to the grid where it was left; keys page and close", async ({ page }) => {
  // The low viewport makes the five rows of three overflow; without that there would be no scroll
  // position to restore.
  await page.setViewportSize({ width: 412, height: 600 });
  await page.goto(GALLERY_1);
  const grid = page.getByTestId("gallery-grid");
  await expect(tiles(page)).toHaveCount(15);
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The browser limits scrollTop to the furthest possible offset, so the value is read back
  // instead of using scrollHeight.
  const scrolled = await grid.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  // This tile is already in view at the bottom, so tapping it need not scroll the grid and change
  // the saved offset.
  await tiles(page).nth(13).tap();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (2)");

  await page.keyboard.press("ArrowRight");
  await expect(viewerTitle(page)).toHaveText("Vh 12 (1)");
  await page.keyboard.press("ArrowRight"); // the last picture: nothing further
  await expect(viewerTitle(page)).toHaveText("Vh 12 (1)");
  // One press left from the last picture must show index 13, which proves the extra press right
  // did not move past the end.
  await page.keyboard.press("ArrowLeft");
  await expect(viewerTitle(page)).toHaveText("Vh 12 (2)");
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Gallery 1" })).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);

  await tiles(page).nth(13).tap();
  await expect(page).toHaveURL(`${GALLERY_1}/13`);
  await page.reload();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (2)");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Gallery 1" })).toBeVisible();
  await expect(tiles(page)).toHaveCount(15);
});
