/** Small picture fixtures for the browser tests, served in place of the gallery's assets. */

import { expect, type Locator, type Page } from "@playwright/test";
import sharp from "sharp";
import { appIsUp, settle } from "./driver";

/** A JPEG whose left half is red and right half blue, optionally tagged with an EXIF orientation. */
export async function halvesJpeg(width: number, height: number, orientation?: number): Promise<Buffer> {
  const half = Math.floor(width / 2);
  const blue = await sharp({ create: { width: width - half, height, channels: 3, background: { r: 0, g: 0, b: 255 } } })
    .png()
    .toBuffer();
  let image = sharp({ create: { width, height, channels: 3, background: { r: 255, g: 0, b: 0 } } })
    .composite([{ input: blue, left: half, top: 0 }])
    .jpeg({ quality: 95 });
  if (orientation) image = image.withMetadata({ orientation });
  return image.toBuffer();
}

/** Every gallery picture (and thumbnail) answers with `body`, or as `answer` decides. */
export async function servePictures(page: Page, answer: Buffer | "abort" | "missing"): Promise<void> {
  await page.route(/\/(downloaded_assets|thumbs)\//, (route) => {
    if (answer === "abort") return route.abort("internetdisconnected");
    if (answer === "missing") return route.fulfill({ status: 404, body: "" });
    return route.fulfill({ status: 200, contentType: "image/jpeg", body: answer });
  });
}

/** The colour of one pixel of encoded picture bytes (PNG or JPEG). */
export async function pixelAt(picture: Buffer, x: number, y: number): Promise<[number, number, number]> {
  const { data, info } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/**
 * Opens Gallery 1's first picture in the viewer, every picture answered as `picture` says; by
 * taps, or by mouse clicks on a page without touch.
 */
export async function openViewer(page: Page, picture: Buffer | "abort" | "missing", by: "tap" | "click" = "tap"): Promise<void> {
  await servePictures(page, picture);
  await page.goto("/");
  // Both taps go to the running app (see the double-tap guard): the gallery takes a tap at the
  // tile's spot as it slides in for the second tap of a double tap.
  await appIsUp(page);
  await page.getByRole("button", { name: "Gallery 1" })[by]();
  await page.getByTestId("gallery-grid").getByRole("button").first()[by]();
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (15)");
}

/** The boxes of the elements once two readings a drawn frame apart agree (e.g. after a page has slid in). */
type Box = { x: number; y: number; width: number; height: number };

export async function settledBoxes<const T extends readonly Locator[]>(...elements: T): Promise<{ [K in keyof T]: Box }> {
  const read = () => Promise.all(elements.map(async (element) => (await element.boundingBox())!)) as Promise<{ [K in keyof T]: Box }>;
  let boxes = await read();
  await expect(async () => {
    // Readings a drawn frame apart: two in the same frame agree while a slide is still under way.
    await settle(elements[0]!.page(), 1);
    const next = await read();
    const same = JSON.stringify(next) === JSON.stringify(boxes);
    boxes = next;
    expect(same).toBe(true);
  }).toPass();
  return boxes;
}
