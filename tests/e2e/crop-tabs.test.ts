import { readFile } from "node:fs/promises";
import sharp from "sharp";
import { expect, test, type Page } from "./helpers/test";
import { halvesJpeg, openViewer } from "./helpers/pictures";

/** Crops the picture on screen as the editor first shows it and waits for the location dialog. */
async function cropUpToTheDialog(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
}

async function chooseHomeScreen(page: Page): Promise<{ name: string; width: number; height: number }> {
  const download = page.waitForEvent("download");
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Home screen" }).tap();
  await expect(page.getByRole("status")).toContainText("to your downloads");
  const file = await download;
  const meta = await sharp(await readFile((await file.path())!)).metadata();
  return { name: file.suggestedFilename(), width: meta.width!, height: meta.height! };
}

test("two tabs cropping at the same time each save their own crop", async ({ page, context }) => {
  // Tab A crops a landscape picture, tab B a taller one; A chooses its location only after B has cropped.
  await openViewer(page, await halvesJpeg(1600, 900));
  await cropUpToTheDialog(page);
  const other = await context.newPage();
  await openViewer(other, await halvesJpeg(600, 1200));
  await cropUpToTheDialog(other);

  const a = await chooseHomeScreen(page);
  const b = await chooseHomeScreen(other);
  // Each crop is the screen's shape cut from its own picture, at that picture's full height.
  expect([a.height, b.height]).toEqual([900, 1200]);
  expect(a.name).toBe(`Vh 12 (15) ${a.width}x${a.height}.jpg`);
  expect(b.name).toBe(`Vh 12 (15) ${b.width}x${b.height}.jpg`);
});
