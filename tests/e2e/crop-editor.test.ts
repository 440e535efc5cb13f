/*
 * Exercises the crop editor by touch, keyboard and wheel, and compares the picture's place under
 * the frame with the file that comes out. Tests open the editor through one helper, which returns
 * the frame's box and the picture's box at rest; later boxes are measured against those. The zoom
 * slider's value gives the zoom as a multiple of the fitted size, from 1 to 8. Saving goes through
 * the location dialog and arrives as a download, which is read back for its size and pixels.
 */
import { readFile } from "node:fs/promises";
import sharp from "sharp";
import { expect, test, type Page } from "./helpers/test";
import { screenInPlace, settle, Touch } from "./helpers/driver";
import { halvesJpeg, openViewer, pixelAt, settledBoxes } from "./helpers/pictures";

/**
 * Locators look the element up afresh at each use, so these helpers stay valid after the editor is
 * closed and reopened.
 */
const frameOf = (page: Page) => page.getByRole("group", { name: "Crop area" });
/** The picture under the frame: the view holding the frame draws it. */
const pictureOf = (page: Page) => frameOf(page).locator("xpath=..").locator("img");
const zoomOf = (page: Page) => page.getByRole("slider", { name: "Zoom" });

/**
 * Returns the frame's box first, then the picture's. Contexts without touch must pass "click",
 * because tapping throws there.
 */
async function openEditor(page: Page, picture: Buffer, by: "tap" | "click" = "tap") {
  await openViewer(page, picture, by);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(frameOf(page)).toBeVisible();
  // Read once the editor's page has slid in.
  await screenInPlace(page);
  return settledBoxes(frameOf(page), pictureOf(page));
}

/**
 * Starts in the editor and ends outside it, so a test that wants to go on cropping has to reopen
 * it. The download is awaited from before the first click so that it can't slip by.
 */
async function cropToDownloads(page: Page) {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Home screen" }).click();
  const file = await readFile(await (await download).path());
  const meta = await sharp(file).metadata();
  return { bytes: file, width: meta.width!, height: meta.height! };
}

/** The frame never shows a gap: the picture covers it on every side. */
function expectCovered(frame: { x: number; y: number; width: number; height: number }, shown: typeof frame) {
  // One pixel of slack absorbs rounding: with the frame at x = 50, the picture's left edge may be
  // at 51 but not at 52.
  expect(shown.x).toBeLessThanOrEqual(frame.x + 1);
  expect(shown.y).toBeLessThanOrEqual(frame.y + 1);
  expect(shown.x + shown.width).toBeGreaterThanOrEqual(frame.x + frame.width - 1);
  expect(shown.y + shown.height).toBeGreaterThanOrEqual(frame.y + frame.height - 1);
}

test("pinch and drag the picture under the fixed frame, never leaving a gap; double tap fits; the crop is what the frame showed", async ({ page }) => {
  // At 16:9 the picture is far wider than the upright frame, so its height sets the fit and its
  // sides hang over, leaving room to drag sideways even at zoom 1.
  const [frame, fitted] = await openEditor(page, await halvesJpeg(1600, 900));
  expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
  expectCovered(frame, fitted);
  await expect(zoomOf(page)).toHaveAttribute("aria-valuenow", "1");

  const touch = await Touch.on(page);
  const centre = [frame.x + frame.width / 2, frame.y + frame.height / 2] as const;
  await touch.pinch(centre, 60, 240);
  const [framePinched, zoomed] = await settledBoxes(frameOf(page), pictureOf(page));
  // Exact equality, because the gesture must move the picture only.
  expect(framePinched).toEqual(frame);
  // Spreading from 60 to 240 is a factor of 4; asking for more than 3 leaves room for how the
  // gesture is recognised.
  expect(zoomed.width / fitted.width).toBeGreaterThan(3);
  expectCovered(frame, zoomed);
  await page.screenshot({ path: "test-results/screens/crop-editor-zoomed.png" });

  // Pinching far past the largest zoom stops at 8 times.
  for (let i = 0; i < 3; i++) await touch.pinch(centre, 40, 300);
  // From more than 3 times, one further spread of 40 to 300 (7.5 times) would already pass 20, so
  // a reading of 8 shows the limit at work.
  await expect(zoomOf(page)).toHaveAttribute("aria-valuenow", "8");
  const [, largest] = await settledBoxes(frameOf(page), pictureOf(page));
  expect(largest.width / fitted.width).toBeCloseTo(8, 1);

  // Dragged far to the left, the picture stops with its right edge on the frame's: the blue half shows.
  await touch.drag(centre, [centre[0] - 5000, centre[1] - 20], 6);
  const [, dragged] = await settledBoxes(frameOf(page), pictureOf(page));
  expect(dragged.x + dragged.width).toBeCloseTo(frame.x + frame.width, 0);
  expectCovered(frame, dragged);

  const file = await cropToDownloads(page);
  // Screen pixels per picture pixel; dividing the frame by it gives the crop in picture pixels. At
  // 8 times the frame spans 900 / 8 = 112.5 of them in height and about 51 in width, whatever the
  // frame's size on screen.
  const scale = dragged.width / 1600;
  expect(Math.abs(file.width - frame.width / scale)).toBeLessThanOrEqual(2);
  expect(Math.abs(file.height - frame.height / scale)).toBeLessThanOrEqual(2);
  // Opposite corners are enough to show that the crop lies wholly in the blue half. A precision of
  // -1.5 allows about 16 levels either way per channel, as JPEG colours aren't exact.
  for (const [x, y] of [
    [0, 0],
    [file.width - 1, file.height - 1],
  ] as const)
    expect(await pixelAt(file.bytes, x, y)).toEqual([0, 0, 255].map((c) => expect.closeTo(c, -1.5)));

  // Back in the editor, a double tap fits the picture to the frame again.
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(frameOf(page)).toBeVisible();
  await touch.pinch(centre, 60, 200);
  // Makes sure there is a zoom to undo, or the double tap's check would pass without it doing
  // anything.
  await expect(zoomOf(page)).not.toHaveAttribute("aria-valuenow", "1");
  await touch.doubleTap(centre);
  await expect(zoomOf(page)).toHaveAttribute("aria-valuenow", "1");
  const [, refitted] = await settledBoxes(frameOf(page), pictureOf(page));
  expect(refitted.height).toBeCloseTo(frame.height, 0);
});

test("by keyboard: plus zooms, arrows move the picture, the zoom slider's keys zoom, zero fits", async ({ page }) => {
  const [frame, fitted] = await openEditor(page, await halvesJpeg(1600, 900));
  // The frame has focus as soon as the editor opens, so the keys below need no click first.
  await expect(frameOf(page)).toBeFocused();
  await expect(frameOf(page)).toHaveAccessibleDescription(/Arrow keys move the picture/);
  for (let i = 0; i < 4; i++) await page.keyboard.press("+");
  const [, zoomed] = await settledBoxes(frameOf(page), pictureOf(page));
  expect(zoomed.width).toBeGreaterThan(fitted.width * 2);
  // With Shift, one press shifts the picture itself 40 pixels to the right, as the next check
  // measures.
  await page.keyboard.press("Shift+ArrowRight");
  const [, moved] = await settledBoxes(frameOf(page), pictureOf(page));
  expect(moved.x).toBeCloseTo(zoomed.x + 40, 0);
  expectCovered(frame, moved);

  await page.keyboard.press("Tab");
  await expect(zoomOf(page)).toBeFocused();
  await page.keyboard.press("End");
  await expect(zoomOf(page)).toHaveAttribute("aria-valuenow", "8");
  await page.keyboard.press("ArrowDown");
  // A step down divides by 1.25 instead of subtracting a fixed amount: 8 / 1.25 = 6.4.
  await expect(zoomOf(page)).toHaveAttribute("aria-valuenow", "6.4");
  await expect(zoomOf(page)).toHaveAttribute("aria-valuetext", "6.4 times");
  await page.keyboard.press("Home");
  await expect(zoomOf(page)).toHaveAttribute("aria-valuenow", "1");
  await page.keyboard.press("Shift+Tab");
  // Home left the zoom at 1, so plus moves it away before zero is asked to bring it back.
  await page.keyboard.press("+");
  await page.keyboard.press("0");
  await expect(zoomOf(page)).toHaveAttribute("aria-valuenow", "1");
});

test.describe("a phone held sideways", () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test("still makes an upright wallpaper of the phone's upright shape", async ({ page }) => {
    const [frame] = await openEditor(page, await halvesJpeg(1600, 900));
    // The ratio is still short side over long side, 412 / 915, about 0.45, although the window is
    // now 915 wide.
    expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
    expect(frame.height).toBeGreaterThan(100);
    await touchPinchAndLook(page, frame);
    const file = await cropToDownloads(page);
    expect(file.width / file.height).toBeCloseTo(412 / 915, 2);
  });
});

/**
 * Leaves the picture zoomed in, so the crop its caller saves next is of an enlarged picture. The
 * screenshot is named by the window's width, here 915.
 */
async function touchPinchAndLook(page: Page, frame: { x: number; y: number; width: number; height: number }) {
  const touch = await Touch.on(page);
  await touch.pinch([frame.x + frame.width / 2, frame.y + frame.height / 2], 40, 120);
  await settle(page);
  await page.screenshot({ path: `test-results/screens/crop-editor-${page.viewportSize()!.width}.png` });
}

test.describe("at a desktop size", () => {
  test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false });

  test("the frame takes the window's shape, no wider than tall; the wheel zooms", async ({ page }) => {
    const [frame, fitted] = await openEditor(page, await halvesJpeg(1600, 900), "click");
    // The window's own shape would be 1440 / 900 = 1.6, so the limit of 1 applies and the frame is
    // square.
    expect(frame.width / frame.height).toBeCloseTo(1, 2);
    // The pointer has to be over the frame for the wheel to reach it.
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.wheel(0, -400);
    // Sending a wheel event doesn't wait for the page to react, so the width is polled until it
    // has more than doubled.
    await expect.poll(async () => (await pictureOf(page).boundingBox())!.width).toBeGreaterThan(fitted.width * 2);
    await page.screenshot({ path: "test-results/screens/crop-editor-1440.png" });
    const file = await cropToDownloads(page);
    expect(file.width).toBe(file.height);
  });
});

test("the picture's surround follows the dark theme; the preview toggles carry labels", async ({ page }) => {
  // A tall picture fills the frame's width, so the margin beside the frame shows the surround only.
  const [frame] = await openEditor(page, await halvesJpeg(400, 1600));
  const shot = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row, so the offset is (row × width + column) × channels. For a frame at
  // x = 40, y = 100 and 600 high in a 412-wide shot with 3 channels, that is (400 × 412 + 20) × 3
  // = 494460. It counts one image pixel per CSS pixel.
  const at = (Math.round(frame.y + frame.height / 2) * shot.info.width + Math.round(frame.x / 2)) * shot.info.channels;
  const [r, g, b] = shot.data.subarray(at, at + 3);
  // Bounding the largest channel bounds the other two, so a strongly coloured surround fails as
  // well as a light one.
  expect(Math.max(r!, g!, b!)).toBeLessThan(48);
  await expect(page.getByRole("button", { name: "Home screen preview" })).toHaveText("Home");
  await expect(page.getByRole("button", { name: "Lock screen preview" })).toHaveText("Lock");
  await expect(page.getByRole("button", { name: "Lock screen preview" }).getByText("Lock")).toBeVisible();
});

// An empty period marks a 24-hour locale: it adds nothing to the test's title and turns on the
// check that no AM or PM appears.
for (const [locale, time, period] of [
  ["en-US", "5:17", "PM"],
  ["de-DE", "17:17", ""],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: "UTC" });

    test(`the lock screen's clock reads ${time}${period && ` ${period}`} at 17:17`, async ({ page }) => {
      // The clock is fixed before the editor opens, and the UTC time zone set above keeps 17:17Z
      // reading as 17:17 on any machine.
      await page.clock.setFixedTime(new Date("2027-01-04T17:17:00Z"));
      await openEditor(page, await halvesJpeg(1600, 900));
      await page.getByRole("button", { name: "Lock screen preview" }).click();
      const clock = page.getByTestId("preview-clock");
      // Time and period are joined without a space, as in "5:17PM", because that is how the
      // element's text runs together.
      await expect(clock).toContainText(`${time}${period}`);
      if (!period) await expect(clock).not.toContainText(/AM|PM/);
    });
  });
}
