/*
 * Follows a crop from the viewer's button through the editor and the location dialog to the
 * downloaded file, and also the ways it can end early: closing, dismissing, failing and stalling.
 * Each test opens a picture of known size, so the size, name and colours of the saved file can be
 * worked out beforehand. Waits for a download are set up before the tap that causes it, because an
 * event fired earlier would be missed. The last tests look at what surrounds a crop: a held
 * download left behind, and buttons that make room for the notice.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Download, type Page } from "./helpers/test";
import sharp from "sharp";
import { appIsUp, screenInPlace, Touch } from "./helpers/driver";
import { halvesJpeg, openViewer, pixelAt, servePictures, settledBoxes } from "./helpers/pictures";

/**
 * About 0.45, width over height. The expected crop sizes follow from it: at full height 1200 the
 * width is 1200 * 412 / 915 = 540.3, so 540.
 */
const SCREEN_ASPECT = 412 / 915;
/** On the web nothing sets a wallpaper: the notice says where the picture was saved and what to do with it. */
const SAVED_NOTICE = /^Saved “Vh 12 \(\d+\) \d+x\d+\.jpg” to your downloads\. To use it, choose it as wallpaper in your device's settings\.$/;

/**
 * Measures at once, without waiting for movement to end, and gives null behind the assertion if
 * the element is not visible.
 */
async function boxOf(page: Page, label: string) {
  const box = await page.getByRole("group", { name: label }).boundingBox();
  return box!;
}

/**
 * The path is available once the download has finished, so the file is complete when it is read.
 * Format and size come from the file itself, not from its name.
 */
async function downloaded(download: Download) {
  const bytes = await readFile((await download.path())!);
  const meta = await sharp(bytes).metadata();
  return { name: download.suggestedFilename(), bytes, format: meta.format, width: meta.width!, height: meta.height! };
}

test("crop a landscape picture: zoom and move it under the frame, set it on the home screen, get the cropped picture", async ({ page }) => {
  await openViewer(page, await halvesJpeg(1600, 900));
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();

  await expect(page.getByRole("heading", { name: "Vh 12 (15)" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
  // Read once the editor's page has slid in.
  const [area] = await settledBoxes(page.getByRole("group", { name: "Crop area" }));
  expect(area!.width / area!.height).toBeCloseTo(SCREEN_ASPECT, 2);
  await page.screenshot({ path: "test-results/screens/crop-editor.png" });

  // Zoomed in with two fingers, then the picture dragged to the left as far as it goes (the blue half).
  const touch = await Touch.on(page);
  // The fingers start from the middle of the frame, and both gestures use this point because the
  // frame does not move.
  const centre = [area!.x + area!.width / 2, area!.y + area!.height / 2] as const;
  await touch.pinch(centre, 60, 120);
  // 2000 px is far more than the picture can move, so it stops with its right edge on the frame's
  // right edge, as the check below on both edges expects to within half a pixel.
  await touch.drag(centre, [centre[0] - 2000, centre[1]]);
  const moved = await boxOf(page, "Crop area");
  // Zooming and dragging act on the picture alone; the frame must be exactly where it was.
  expect(moved).toEqual(area);
  const image = (await page.getByTestId("crop-view").locator("img").boundingBox())!;
  expect(moved.x + moved.width).toBeCloseTo(image.x + image.width, 0);
  await page.screenshot({ path: "test-results/screens/crop-editor-moved.png" });

  // CSS pixels per picture pixel, after the zoom. If the 1600 px picture is now shown 2000 wide,
  // the scale is 1.25 and a frame 300 wide cuts out 300 / 1.25 = 240 picture pixels.
  const scale = image.width / 1600;
  const downloadEvent = page.waitForEvent("download");
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  // Given a list, this checks the number of buttons and their order as well as their labels.
  await expect(dialog.getByRole("button")).toHaveText(["Home screen", "Lock screen", "Both"]);
  // The dialog's parent fades in; waiting for full opacity keeps a half-transparent dialog out of
  // the screenshot.
  await expect(dialog.locator("xpath=..")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "test-results/screens/crop-location-dialog.png" });
  await dialog.getByRole("button", { name: "Home screen" }).tap();

  await expect(page.getByRole("status")).toHaveText(SAVED_NOTICE);
  await expect(page.getByRole("status")).toHaveAttribute("data-notice-kind", "success");
  await page.screenshot({ path: "test-results/screens/crop-wallpaper-set.png" });
  const file = await downloaded(await downloadEvent);
  // The name carries the crop's real pixel size, and the notice must mention the same name as the
  // file that was saved.
  expect(file.name).toBe(`Vh 12 (15) ${file.width}x${file.height}.jpg`);
  await expect(page.getByRole("status")).toContainText(file.name);
  expect(file.format).toBe("jpeg");
  expect(Math.abs(file.width - moved.width / scale)).toBeLessThanOrEqual(3);
  expect(Math.abs(file.height - moved.height / scale)).toBeLessThanOrEqual(3);
  // The area sat on the blue half, so the crop is blue through and through.
  expect(await pixelAt(file.bytes, 1, 1)).toEqual([0, 0, 255].map((c) => expect.closeTo(c, -1.5)));
  // Back on the pager with the same picture, no progress left.
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (15)");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

test("a sideways picture (EXIF orientation 6) is cropped upright; both locations give one picture", async ({ page }) => {
  // Stored 1200×600 with red on the left: upright it is 600×1200 with red on top.
  await openViewer(page, await halvesJpeg(1200, 600, 6));
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  const area = await boxOf(page, "Crop area");
  expect(area.height).toBeGreaterThan(area.width);
  // Downloads are collected in a list rather than awaited one by one, because the point is how
  // many there are: “Both” must give a single file.
  const downloads: Download[] = [];
  page.on("download", (d) => downloads.push(d));
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Both" }).tap();
  await expect(page.getByRole("status")).toHaveText(SAVED_NOTICE);
  await expect.poll(() => downloads.length).toBe(1);
  const file = await downloaded(downloads[0]!);
  // The full upright height of 1200 is kept and the width is cut from 600 to 540. Without the turn
  // the picture would be 600 high and the numbers could not match.
  expect([file.width, file.height]).toEqual([540, 1200]);
  // Red near the top and blue near the bottom show that the picture was turned the right way
  // round, not just to the right shape. A precision of -1.5 allows a difference of about 15 per
  // channel.
  expect(await pixelAt(file.bytes, 270, 10)).toEqual([255, 0, 0].map((c) => expect.closeTo(c, -1.5)));
  expect(await pixelAt(file.bytes, 270, 1190)).toEqual([0, 0, 255].map((c) => expect.closeTo(c, -1.5)));
  // Counted again after the file has been read and decoded, which gives a second download some
  // time to show up.
  expect(downloads).toHaveLength(1);
});

test("closing the editor, and dismissing the location dialog, end quietly; the next press starts again", async ({ page }) => {
  await openViewer(page, await halvesJpeg(1000, 1000));
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await page.getByRole("button", { name: "Close" }).tap();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (15)");

  // Back from the editor closes it too.
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
  // The editor is an entry in the browser's history, so going back must leave the viewer on screen
  // rather than the grid.
  await page.goBack();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();

  // Counting starts before the attempt that is dismissed. The total of 1 at the end therefore
  // shows both that Escape saved nothing and that the later attempt saved once.
  let downloads = 0;
  page.on("download", () => downloads++);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  // Dismissing is not a failure, so no notice of either kind may appear.
  await expect(page.getByRole("status")).toHaveCount(0);

  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Lock screen" }).tap();
  await expect(page.getByRole("status")).toHaveText(SAVED_NOTICE);
  expect(downloads).toBe(1);
});

// Each row gives the words for the title, the answer to the picture requests and the notice
// expected. Just the network failure has a message of its own; a missing and an unreadable picture
// share the general one.
for (const [what, answer, message] of [
  ["the network is down", "abort", "Could not download the wallpaper. Please, check the internet connection."],
  ["the picture is missing", "missing", "An error has occurred while trying to set wallpaper."],
  ["the picture is corrupt", Buffer.from("not a picture at all"), "An error has occurred while trying to set wallpaper."],
] as const) {
  test(`when ${what}, setting the wallpaper ends in the error notice`, async ({ page }) => {
    await openViewer(page, await halvesJpeg(800, 600));
    // The viewer first opens with a good picture. Its routes are then removed, after running
    // handlers have ended, so that the failing answer is the one the button's request meets.
    await page.unrouteAll({ behavior: "wait" });
    await servePictures(page, answer);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    await expect(page.getByRole("status")).toHaveText(message);
    await expect(page.getByRole("status")).toHaveAttribute("data-notice-kind", "error");
    // A failure must also end the progress display and give the button back, or the user could not
    // try again.
    await expect(page.getByRole("progressbar", { name: "Preparing wallpaper" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  });
}

test.describe("the gallery's own special pictures", () => {
  // Gallery 6 lists pictures 90, 89, 88 first: sideways (EXIF 6), square, landscape.
  for (const [title, cell, size] of [
    ["Vh 12 (90)", 0, [1054, 2340]],
    ["Vh 12 (89)", 1, [720, 1600]],
    ["Vh 12 (88)", 2, [486, 1080]],
  ] as const) {
    // The sizes are the full height of each picture with the width rounded from the screen's
    // shape: 2340 gives 1053.6, so 1054; 1600 gives 720.4, so 720; 1080 gives 486.3, so 486.
    test(`${title} is cropped to the screen's shape at full resolution`, async ({ page }) => {
      await page.goto("/");
      await appIsUp(page);
      await page.getByRole("button", { name: "Gallery 6" }).tap();
      await page.getByTestId("gallery-grid").getByRole("button").nth(cell).tap();
      await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText(title);
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
      await expect(page.getByRole("group", { name: "Crop area" })).toBeVisible();
      if (cell === 0) await page.screenshot({ path: "test-results/screens/crop-editor-sideways.png" });
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
      await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Home screen" }).tap();
      await expect(page.getByRole("status")).toHaveText(SAVED_NOTICE);
      const file = await downloaded(await download);
      expect([file.format, file.width, file.height]).toEqual(["jpeg", ...size]);
      if (cell === 0) {
        // Upright: the bright sky on top, the dark ground below.
        const [top, bottom] = await Promise.all([pixelAt(file.bytes, 500, 50), pixelAt(file.bytes, 500, 2290)]);
        // The three channels are added up as a rough brightness. A picture saved upside down would
        // have the right size but fail here.
        expect(top.reduce((a, b) => a + b)).toBeGreaterThan(bottom.reduce((a, b) => a + b));
      }
    });
  }
});

test("a picture whose download stalls does not hold up Set as wallpaper on the next one", async ({ page }) => {
  const picture = await halvesJpeg(800, 600);
  await openViewer(page, picture);
  // From now on the pictures' downloads hang, until the person has moved on.
  let stalling = true;
  // The routes that served the picture for opening the viewer have to go first, so that the one
  // below alone decides what happens to later downloads.
  await page.unrouteAll({ behavior: "wait" });
  // A handler that returns without answering leaves its request hanging. The flag is read when a
  // request arrives, so clearing it later serves new requests but does not release those already
  // held.
  await page.route(/\/downloaded_assets\//, (route) => (stalling ? undefined : route.fulfill({ status: 200, contentType: "image/jpeg", body: picture })));
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await expect(page.getByRole("progressbar", { name: "Preparing wallpaper" })).toBeVisible();

  await page.keyboard.press("ArrowRight");
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (14)");
  // The first download is still hanging at this point, so the progress display must end because
  // the user moved on, not because the request did.
  await expect(page.getByRole("progressbar", { name: "Preparing wallpaper" })).toHaveCount(0);
  stalling = false;
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  // The short limit is part of the check: the editor for the second picture may not wait for the
  // first one's request.
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible({ timeout: 5_000 });
  // The title shows that the editor opened for the picture now on screen, not for the one left
  // behind.
  await expect(page.getByRole("heading", { name: "Vh 12 (14)" })).toBeVisible();
  await expect(page.getByRole("status")).toHaveCount(0);
});

test("the notice after setting both wallpapers covers none of the floating buttons; they come down when it goes", async ({ page }) => {
  await openViewer(page, await halvesJpeg(1000, 1000));
  const setAsWallpaper = page.getByRole("button", { name: "SET AS WALLPAPER" });
  // Where the button rests once the viewer has slid in (two equal readings alone can fall mid-slide on a busy machine).
  await screenInPlace(page);
  // This position is compared again at the end, so it must be the final one, with no notice on
  // screen.
  const [resting] = await settledBoxes(setAsWallpaper);
  await setAsWallpaper.tap();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Both" }).tap();
  const notice = page.getByRole("status");
  await expect(notice).toHaveText(SAVED_NOTICE);
  // The button and the notice are both moving when the text appears, so the gap is measured again
  // until it is large enough.
  await expect
    .poll(async () => {
      const [button, bar] = [(await setAsWallpaper.boundingBox())!, (await notice.boundingBox())!];
      // Free space between the button's lower edge and the notice's upper edge. A button at 700
      // with a height of 48 ends at 748; a notice at 760 leaves 12. A negative value means they
      // overlap.
      return bar.y - (button.y + button.height);
    })
    .toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: "test-results/screens/crop-notice-lift.png" });
  // Swiped away, the notice gives the room back.
  const bar = (await notice.boundingBox())!;
  const touch = await Touch.on(page);
  // The swipe starts 10 px inside the notice and runs 80 px straight down.
  await touch.drag([bar.x + bar.width / 2, bar.y + 10], [bar.x + bar.width / 2, bar.y + 90], 6);
  await expect(notice).toHaveCount(0);
  // Polled because the button takes time to come down; it must end within half a pixel of where it
  // rested.
  await expect.poll(async () => (await setAsWallpaper.boundingBox())!.y).toBeCloseTo(resting!.y, 0);
});
