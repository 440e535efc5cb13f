/*
 * Measures the running app in a browser: where tiles, cells and controls land at five viewport
 * sizes, and how edge touches, pinches and the keyboard are handled. The size loop takes bounding
 * boxes out of the page as plain numbers and compares them in the test, with about half a pixel of
 * tolerance for fractional layout. Tests after the loop set no viewport of their own, so their
 * fixed touch points depend on the configured default. Each test loads the page afresh, and waits
 * for something visible before it measures or touches.
 */
import { expect, test, type Page } from "./helpers/test";
import { halvesJpeg, openViewer } from "./helpers/pictures";
import { appIsUp, openGallery, scriptTestAds, Touch } from "./helpers/driver";
import { TOP_SCREEN } from "../../src/frame/navigation/screenSelectors";

type Box = { x: number; y: number; width: number; height: number };

/**
 * `phone` turns on both mobile emulation and touch. The last size has neither, so code shared by
 * the loop may not use `tap()`, which Playwright refuses without touch.
 */
const SIZES = [
  { width: 360, height: 640, phone: true },
  { width: 412, height: 915, phone: true },
  { width: 768, height: 1024, phone: true },
  { width: 915, height: 412, phone: true },
  { width: 1440, height: 900, phone: false },
] as const;

const GAP = 4;

/**
 * Reads all the boxes in one evaluation, so they belong to the same moment of layout.
 * `evaluateAll` does not wait for elements: with no match the list is empty, so callers wait for
 * the content first. Coordinates are relative to the viewport.
 */
async function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

/**
 * Boxes overlap when they share more than half a pixel on both axes. Two 180 px tiles at x 0 and x
 * 180 are apart, because 180 < 179.5 is false; with the second at x 179 they would count as
 * overlapping if their rows did too.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/**
 * Compares each pair once. An empty list passes, so the callers also check how many boxes or
 * columns they got.
 */
function expectNoOverlap(boxes: Box[]) {
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) expect(overlaps(boxes[i]!, boxes[j]!), `boxes ${i} and ${j} overlap`).toBe(false);
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, isMobile: size.phone, hasTouch: size.phone });

    test("the dashboard's tiles and the gallery's cells are whole, square, apart and inside the screen", async ({ page }) => {
      await page.goto("/");
      // The boxes are a single snapshot, so the ad has to be in place before they are taken; one
      // arriving later could shift the tiles.
      await expect(page.getByTestId("test-native-ad")).toBeVisible();
      // Dashboard: two columns of square tiles, the card across both, nothing overlapping or cut at the sides.
      const tiles = await boxesOf(page, `${TOP_SCREEN} [role="listitem"]`);
      expect(tiles).toHaveLength(7);
      expectNoOverlap(tiles);
      for (const tile of tiles) {
        expect(tile.x).toBeGreaterThanOrEqual(0);
        expect(tile.x + tile.width).toBeLessThanOrEqual(size.width + 0.5);
      }
      // Two rows of two tiles come first, so index 4 is the card that spans both columns. It is
      // exempt from the square check and measured against two tile widths instead.
      const galleries = tiles.filter((_, i) => i !== 4);
      for (const tile of galleries) expect(tile.height).toBeCloseTo(tile.width, 0);
      expect(tiles[4]!.width).toBeCloseTo(2 * tiles[0]!.width, 0);
      // The second tile starts where the first ends. With precision 0, `toBeCloseTo` accepts a
      // difference below 0.5.
      expect(tiles[1]!.x).toBeCloseTo(tiles[0]!.x + tiles[0]!.width, 0);
      // Centred, and never wider than a tile of 360 each on a wide screen.
      expect(tiles[0]!.x).toBeCloseTo(size.width - (tiles[1]!.x + tiles[1]!.width), 0);
      expect(tiles[0]!.width).toBeLessThanOrEqual(360.5);
      await page.screenshot({ path: `test-results/screens/layout-dashboard-${size.width}x${size.height}.png` });

      // Opened by click because the widest size has no touch.
      const grid = await openGallery(page, "Gallery 1", "click");
      const cells = await boxesOf(page, '[data-testid="gallery-grid"] > button');
      const area = (await grid.boundingBox())!;
      expectNoOverlap(cells);
      // Rows are told apart by their rounded tops, and the first row's cell count gives the column
      // count. Tops of 60.2, 60.2, 60.2 and 183.4 give rows 60 and 183, hence 3 columns. No cells
      // at all gives 0 and fails the next check.
      const rowTops = [...new Set(cells.map((c) => Math.round(c.y)))];
      const columns = cells.filter((c) => Math.round(c.y) === rowTops[0]).length;
      expect(columns).toBeGreaterThanOrEqual(3);
      for (const [i, cell] of cells.entries()) {
        expect(cell.height).toBeCloseTo(cell.width, 0);
        // Cells of a sensible size: a third of a phone's width, no more than twice 180 on a wide screen.
        expect(cell.width).toBeLessThanOrEqual(364);
        expect(cell.x).toBeGreaterThanOrEqual(area.x - 0.5);
        expect(cell.x + cell.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
        // Cells run row by row, so the right neighbour is i + 1 and the one below is i + columns.
        // With 3 columns, cell 4 is compared with 5 and 7, while cell 2 ends its row and skips the
        // sideways check. The last row has nothing below it.
        const right = cells[i + 1];
        if (right && i % columns !== columns - 1) expect(right.x - (cell.x + cell.width)).toBeCloseTo(GAP, 0);
        const below = cells[i + columns];
        if (below) expect(below.y - (cell.y + cell.height)).toBeCloseTo(GAP, 0);
      }
      // The cells draw thumbnails wide enough for their size.
      const widths = await grid.locator("img").evaluateAll((imgs) => imgs.map((i) => Number(/-(\d+)w\.webp$/.exec((i as HTMLImageElement).currentSrc)?.[1])));
      // The width comes from the file name the browser picked, such as 360 from `-360w.webp`. A
      // name without that ending becomes NaN, which fails the comparison.
      for (const width of widths) expect(width).toBeGreaterThanOrEqual(Math.min(540, cells[0]!.width));
      await page.screenshot({ path: `test-results/screens/layout-gallery-${size.width}x${size.height}.png` });
    });
  });
}

test("taps at the very left edge reach the tile, the menu button and the back button; a drag from there opens the drawer", async ({ page }) => {
  const touch = await Touch.on(page);
  await page.goto("/");
  await expect(page.getByTestId("test-native-ad")).toBeVisible();
  const first = (await page.getByRole("button", { name: /^Gallery 1,/ }).boundingBox())!;
  await touch.tap([6, first.y + first.height / 2]);
  await expect(page.getByRole("heading", { name: "Gallery 1" })).toBeVisible();
  // The same point serves twice: in the gallery it hits the back button, and on the dashboard the
  // menu button.
  await touch.tap([10, 28]);
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await touch.tap([10, 28]);
  await expect(page.getByLabel("Navigation drawer").getByText("Select your favorite gallery")).toBeVisible();
  // The drawer has to be closed again, or the drag below would prove nothing.
  await page.keyboard.press("Escape");
  await expect(page.getByLabel("Navigation drawer")).toBeHidden();
  await touch.drag([4, 500], [240, 505], 8);
  await expect(page.getByLabel("Navigation drawer").getByText("Select your favorite gallery")).toBeVisible();
  // The drag stayed the app's: the browser did not take it as a swipe back.
  await expect(page).toHaveURL(/\/dashboard_/);
});

test("a drag from the left edge opens the drawer before the drawer's code has arrived", async ({ page }) => {
  // A promise runs its executor at once, so `release` is assigned before anything can call it. The
  // route is set up before the page loads, so no request for the chunk slips past it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/static\/AppDrawer-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const touch = await Touch.on(page);
  await page.goto("/");
  // The app is up (a drag on the first frame before is the launch tests' matter).
  await appIsUp(page);
  // The drag is over while the chunk is still held, so the drawer can open only if the gesture is
  // remembered until the code arrives.
  await touch.drag([4, 500], [240, 505], 8);
  release();
  await expect(page.getByLabel("Navigation drawer").getByText("Select your favorite gallery")).toBeVisible();
});

test("pinching the gallery grid leaves the page at its own scale", async ({ page }) => {
  const touch = await Touch.on(page);
  await page.goto("/");
  await openGallery(page, "Gallery 1");
  await touch.pinch([206, 400], 60, 300);
  // There is no event to wait for when nothing should happen; the pause gives an unwanted zoom
  // time to show.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
});

test("the interstitial holds the focus until Escape closes it, and the screen behind never gets it", async ({ page }) => {
  await scriptTestAds(page, "interstitial=ok");
  await page.goto("/");
  await expect(page.getByTestId("test-native-ad")).toBeVisible();
  await page.getByRole("button", { name: "Open navigation menu" }).press("Enter");
  const drawer = page.getByLabel("Navigation drawer");
  await drawer.getByRole("button", { name: "Gallery 3" }).focus();
  await page.keyboard.press("Enter");
  const ad = page.getByRole("dialog", { name: "Test Ad" });
  await expect(ad).toBeVisible();
  const close = ad.getByRole("button", { name: "Close ad" });
  await expect(close).toBeFocused();
  await page.waitForTimeout(400); // the drawer's closing hands its focus back meanwhile
  await expect(close).toBeFocused();
  // Both directions are tried, since focus could escape forwards or backwards.
  for (const key of ["Tab", "Shift+Tab", "Tab"]) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  await page.keyboard.press("Escape");
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Gallery 3" })).toBeVisible();
  await expect(drawer).toBeHidden();
});

test("a crop by keyboard alone: arrows move and zoom the picture, Escape closes, Enter crops", async ({ page }) => {
  await openViewer(page, await halvesJpeg(1600, 900));
  const setAsWallpaper = page.getByRole("button", { name: "SET AS WALLPAPER" });
  await setAsWallpaper.focus();
  await page.keyboard.press("Enter");
  const area = page.getByRole("group", { name: "Crop area" });
  await expect(area).toBeFocused();
  // Escape closes the editor like its close button; the next press starts again.
  await page.keyboard.press("Escape");
  await expect(area).toHaveCount(0);
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (15)");
  await setAsWallpaper.focus();
  await page.keyboard.press("Enter");
  await expect(area).toBeFocused();

  const zoom = page.getByRole("slider", { name: "Zoom" });
  // The editor closed before has gone.
  await expect(page.getByTestId("crop-view")).toHaveCount(1);
  const zoomBox = (await zoom.boundingBox())!;
  // A 48 px wide touch target (a fraction less where the box falls between pixels).
  expect(zoomBox.width).toBeGreaterThan(47.9);
  const picture = page.getByTestId("crop-view").locator("img");
  const before = (await picture.boundingBox())!;
  await page.keyboard.press("Tab");
  await expect(zoom).toBeFocused();
  // Three presses have to enlarge the picture by more than half: a width of 400 must pass 600.
  for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowUp");
  const larger = (await picture.boundingBox())!;
  expect(larger.width).toBeGreaterThan(before.width * 1.5);
  // The crop area keeps the proportions of a 412 × 915 screen, about 0.450, within 0.005.
  expect((await area.boundingBox())!.width / (await area.boundingBox())!.height).toBeCloseTo(412 / 915, 2);
  await page.keyboard.press("Shift+Tab");
  await expect(area).toBeFocused();
  for (let i = 0; i < 4; i++) await page.keyboard.press("Shift+ArrowRight");
  // Compared with the zoomed box, not the first one, because zooming moves the left edge by
  // itself.
  const moved = (await picture.boundingBox())!;
  expect(moved.x).toBeGreaterThan(larger.x + 20);
  await page.screenshot({ path: "test-results/screens/crop-keyboard.png" });

  // Listening starts before the button is pressed, so a quick download is not missed. The promise
  // is awaited only at the end, for the file name.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Home screen" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("status")).toContainText((await download).suggestedFilename());
});
