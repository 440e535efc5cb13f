/*
 * Serves one fixture picture for the asset and thumbnail requests, opens it in the crop editor,
 * saves the crop as a download and compares that file with the browser's own decoding of the same
 * bytes. The helper that decodes is used twice: first for the upright size alone, later for the
 * colours at five points of the area. The boxes measured before cropping feed both the size and
 * the colour checks, so they must be read while the editor stands still.
 */
import { readFile } from "node:fs/promises";
import sharp from "sharp";
import { orientationFixtures } from "./helpers/exifFixtures";
import { settledBoxes } from "./helpers/pictures";
import { appIsUp } from "./helpers/driver";
import { expect, test, type Page } from "./helpers/test";

/** The upright picture as the browser's decoder sees it, and a few of its pixels. */
async function decoded(page: Page, bytes: Buffer, points: readonly [number, number][]) {
  // The callback runs in the page, where a Node Buffer is not available, so the bytes travel as
  // base64 and come back as plain numbers.
  return page.evaluate(
    async ({ base64, points }) => {
      const raw = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([raw]), { imageOrientation: "from-image" });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      // Points are fractions of the upright picture and must stay below 1: at exactly 1 the index
      // equals the width or height, and a pixel outside the canvas reads as zeros.
      const pixels = points.map(([fx, fy]) =>
        Array.from(context.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1).data.slice(0, 3)),
      );
      return { width: bitmap.width, height: bitmap.height, pixels };
    },
    { base64: bytes.toString("base64"), points },
  );
}

test.describe("pictures whose orientation is written in unusual ways are shown and cropped as the decoder turns them", () => {
  for (const index of [0, 1, 2, 3, 4]) {
    test(`fixture ${index}`, async ({ page }) => {
      // The tests are registered before the fixtures are loaded, so the title has just the index
      // and the name is attached as an annotation.
      const [name, bytes, type] = (await orientationFixtures())[index]!;
      test.info().annotations.push({ type: "fixture", description: name });
      await page.route(/\/(downloaded_assets|thumbs)\//, (route) => route.fulfill({ status: 200, contentType: type, body: bytes }));
      await page.goto("/");
      await appIsUp(page);
      await page.getByRole("button", { name: "Gallery 1" }).tap();
      await page.getByTestId("gallery-grid").getByRole("button").first().tap();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
      const area = page.getByRole("group", { name: "Crop area" });
      await expect(area).toBeVisible();
      const image = page.locator('[aria-label="Crop area"]').locator("xpath=..").locator("img");
      // Read once the editor has settled (its page slides in).
      const [shown, box] = await settledBoxes(image, area);

      const upright = await decoded(page, bytes, []);
      // Not squashed: the editor draws the picture in the decoder's upright shape.
      expect(shown.width / shown.height).toBeCloseTo(upright.width / upright.height, 1);
      expect(box.x).toBeGreaterThanOrEqual(shown.x - 1);
      expect(box.y).toBeGreaterThanOrEqual(shown.y - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(shown.x + shown.width + 1);
      expect(box.y + box.height).toBeLessThanOrEqual(shown.y + shown.height + 1);

      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
      await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Home screen" }).tap();
      // On the web the picture is saved for the user, and the notice says so.
      await expect(page.getByRole("status")).toHaveText(/^Saved “.+\.jpg” to your downloads\./);
      const jpeg = await readFile((await (await download).path())!);
      const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
      // The crop is the area the editor showed: the screen's shape, at the picture's full size.
      expect(info.width / info.height).toBeCloseTo(box.width / box.height, 1);
      // Picture pixels per CSS pixel: 1600 picture pixels shown 800 wide give 2, so an area 300
      // wide should yield a crop about 600 wide.
      const scale = upright.width / shown.width;
      expect(Math.abs(info.width - box.width * scale)).toBeLessThanOrEqual(4);
      // And its pixels are the decoder's pixels of that area.
      const fractions: [number, number][] = [
        [0.1, 0.1],
        [0.9, 0.1],
        [0.1, 0.9],
        [0.9, 0.9],
        [0.3, 0.7],
      ];
      // The area as fractions of the shown picture. With the picture at x -200 and 800 wide, and
      // the area at 0 and 400 wide, left is 0.25 and wide 0.5, so the crop's point 0.1 is the
      // picture's 0.3.
      const left = (box.x - shown.x) / shown.width;
      const top = (box.y - shown.y) / shown.height;
      const wide = box.width / shown.width;
      const tall = box.height / shown.height;
      const expected = await decoded(
        page,
        bytes,
        fractions.map(([fx, fy]) => [left + fx * wide, top + fy * tall]),
      );
      fractions.forEach(([fx, fy], i) => {
        // Raw data runs row by row. In a 100×200 crop with 3 channels, point (0.1, 0.9) is row
        // 180, column 10, so it starts at (180 * 100 + 10) * 3 = 54030.
        const at = (Math.floor(fy * info.height) * info.width + Math.floor(fx * info.width)) * info.channels;
        // A precision of -1.3 allows a difference of just under 10 per channel (10^1.3 / 2), which
        // leaves room for JPEG loss and rounding to a neighbouring pixel.
        expect(Array.from(data.subarray(at, at + 3)), `${name}, point ${i}`).toEqual(expected.pixels[i]!.map((c) => expect.closeTo(c, -1.3)));
      });
      if (index === 0) await page.screenshot({ path: "test-results/screens/crop-orientation.png" });
    });
  }
});
