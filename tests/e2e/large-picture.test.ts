import { readFile } from "node:fs/promises";
import sharp from "sharp";
import { appIsUp } from "./helpers/driver";
import { settledBoxes } from "./helpers/pictures";
import { expect, test, type Page } from "./helpers/test";

const SIDE = 8000;
const RED = [255, 0, 0];
const BLUE = [0, 0, 255];
const GREEN = [0, 160, 0];
const YELLOW = [255, 255, 0];

/** A square picture in four flat quarters (red, blue above; green, yellow below): small as a JPEG. */
async function quartersJpeg(side: number): Promise<Buffer> {
  const half = side / 2;
  const quarter = (rgb: number[]) =>
    sharp({ create: { width: half, height: half, channels: 3, background: { r: rgb[0]!, g: rgb[1]!, b: rgb[2]! } } })
      .png()
      .toBuffer();
  const [blue, green, yellow] = await Promise.all([quarter(BLUE), quarter(GREEN), quarter(YELLOW)]);
  return sharp({ create: { width: side, height: side, channels: 3, background: { r: 255, g: 0, b: 0 } }, limitInputPixels: false })
    .composite([
      { input: blue, left: half, top: 0 },
      { input: green, left: 0, top: half },
      { input: yellow, left: half, top: half },
    ])
    .jpeg({ quality: 90 })
    .toBuffer();
}

let large: Buffer;
let thumbnail: Buffer;
test.beforeAll(async () => {
  large = await quartersJpeg(SIDE);
  thumbnail = await quartersJpeg(400);
});

async function openLargePicture(page: Page) {
  await page.route(/\/downloaded_assets\//, (route) => route.fulfill({ status: 200, contentType: "image/jpeg", body: large }));
  await page.route(/\/thumbs\//, (route) => route.fulfill({ status: 200, contentType: "image/jpeg", body: thumbnail }));
  await page.goto("/");
  // Both taps go to the running app: a tile tapped on the page drawn at build time opens its
  // gallery only once the app is up, and a tap at the same spot as the gallery slides in is the
  // second tap of a double tap, which the gallery does not take.
  await appIsUp(page);
  await page.getByRole("button", { name: "Gallery 1" }).tap();
  await page.getByTestId("gallery-grid").getByRole("button").first().tap();
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (15)");
}

/** A drawn canvas's backing size and the colours at a few fractions of it. */
function canvasPixels(page: Page, selector: string, points: readonly [number, number][]) {
  return page.locator(selector).evaluate((canvas: HTMLCanvasElement, points) => {
    const context = canvas.getContext("2d")!;
    const pixels = points.map(([fx, fy]) =>
      Array.from(context.getImageData(Math.floor(fx * canvas.width), Math.floor(fy * canvas.height), 1, 1).data.slice(0, 3)),
    );
    return { width: canvas.width, height: canvas.height, pixels };
  }, points);
}

const near = (rgb: number[]) => rgb.map((c) => expect.closeTo(c, -1.5));

test("a picture far larger than the screen is shown from a copy at the screen's size, and zooms as the picture", async ({ page }) => {
  await openLargePicture(page);
  const drawn = "[data-status='ready'] canvas.zoom-page-image";
  await expect(page.locator(drawn).first()).toBeVisible();
  const copy = await canvasPixels(page, `${drawn} >> nth=0`, [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ]);
  // Decoded to cover the viewer on the 412×915 screen, not at 8000 pixels.
  expect(copy.width).toBeGreaterThanOrEqual(412);
  expect(copy.width).toBeLessThanOrEqual(915);
  expect(copy.height).toBe(copy.width);
  expect(copy.pixels).toEqual([near(RED), near(BLUE), near(GREEN), near(YELLOW)]);
  // Laid out at the picture's size and fitted to the screen by the zoom, as any picture is.
  const box = (await page.locator(drawn).first().boundingBox())!;
  expect(box.width).toBeCloseTo(412, 0);
  expect(box.height).toBeCloseTo(412, 0);
  await page.screenshot({ path: "test-results/screens/large-picture-viewer.png" });
});

test("a picture far larger than the screen is cropped from its full size, the region the editor shows", async ({ page }) => {
  await openLargePicture(page);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  const area = page.getByRole("group", { name: "Crop area" });
  await expect(area).toBeVisible();
  const shownCanvas = page.locator('[aria-label="Crop area"]').locator("xpath=..").locator("canvas");
  const copy = await canvasPixels(page, '[aria-label="Crop area"] >> xpath=.. >> canvas', []);
  expect(copy.width).toBeLessThan(2000);
  expect(copy.width).toBe(copy.height);
  // Move the area right by keyboard, so the region is not simply the middle.
  await area.focus();
  await page.keyboard.press("Shift+ArrowRight");
  const [shown, box] = await settledBoxes(shownCanvas, area);
  await page.screenshot({ path: "test-results/screens/large-picture-crop.png" });

  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Home screen" }).tap();
  await expect(page.getByRole("status")).toHaveText(/^Saved “.+\.jpg” to your downloads\./, { timeout: 30_000 });
  const jpeg = await readFile((await (await download).path())!);
  const { data, info } = await sharp(jpeg, { limitInputPixels: false }).raw().toBuffer({ resolveWithObject: true });
  // The full picture's pixels: the area's share of 8000 across.
  const scale = SIDE / shown.width;
  expect(Math.abs(info.width - box.width * scale)).toBeLessThanOrEqual(8);
  expect(Math.abs(info.height - box.height * scale)).toBeLessThanOrEqual(8);
  // Where the picture's middle falls in the crop, the quarters meet.
  const middleX = Math.round((shown.x + shown.width / 2 - box.x) * scale);
  expect(middleX).toBeGreaterThan(40);
  expect(middleX).toBeLessThan(info.width - 40);
  const middleY = info.height / 2;
  const at = (x: number, y: number) =>
    Array.from(data.subarray((Math.floor(y) * info.width + Math.floor(x)) * info.channels, (Math.floor(y) * info.width + Math.floor(x)) * info.channels + 3));
  expect(at(middleX - 20, middleY - 20)).toEqual(near(RED));
  expect(at(middleX + 20, middleY - 20)).toEqual(near(BLUE));
  expect(at(middleX - 20, middleY + 20)).toEqual(near(GREEN));
  expect(at(middleX + 20, middleY + 20)).toEqual(near(YELLOW));
});
