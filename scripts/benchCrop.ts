/**
 * Bench figures of the crop: "Crop and set as wallpaper" on a 1080×2340 picture until the
 * location dialog shows (read, crop and encode in the worker, write), the longest main-thread
 * task meanwhile, and the same decode + crop + JPEG encode done bare on an OffscreenCanvas in the
 * same page, so the ratio of the two shows what the app adds.
 */

import type { Browser, Page } from "playwright-core";
import type { Touch } from "../tests/e2e/helpers/driver";

export interface CropFigures {
  /** Button tap → location dialog on screen. */
  readonly cropMs: number;
  /** createImageBitmap + OffscreenCanvas crop + convertToBlob JPEG (as the app saves it), nothing else. */
  readonly bareMs: number;
  readonly longestTaskMs: number;
}

export interface CropBenchTools {
  readonly base: string;
  /** A finger on the page, as the browser tests' driver makes it. */
  fingerOn(page: Page): Promise<Touch>;
  /** The longest renderer main-thread task of a trace, in ms. */
  longestMainThreadTask(events: readonly never[]): number;
}

/** Gallery 1's first picture: an ordinary 1080×2340 wallpaper. */
const VIEWER = "/photogallery_1623502657_e9907d1f36/0";

export async function measureCrop(page: Page, browser: Browser, tools: CropBenchTools): Promise<CropFigures> {
  await page.goto(`${tools.base}${VIEWER}`);
  await page.locator('[data-page="0"][data-status="ready"]').waitFor();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const button = page.getByRole("button", { name: "Crop and set as wallpaper" });
  await button.waitFor();
  await page.getByRole("group", { name: "Crop area" }).waitFor();
  const area = await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number };
    document.addEventListener("touchstart", () => (w.tapAt ??= performance.now()), { capture: true, once: true });
    return null;
  });
  void area;
  const box = (await button.boundingBox())!;
  const finger = await tools.fingerOn(page);
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  const shown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { tapAt?: number };
        const check = () => {
          // The dialog stays mounted while closed: wait until it is on screen.
          const dialog = [...document.querySelectorAll('[role="dialog"]')].find(
            (d) => d.textContent?.includes("Set wallpaper") && d.checkVisibility({ visibilityProperty: true }) && !d.closest('[aria-hidden="true"]'),
          );
          if (w.tapAt !== undefined && dialog) requestAnimationFrame(() => resolve(performance.now() - w.tapAt!));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await finger.tap([box.x + box.width / 2, box.y + box.height / 2]);
  const cropMs = await shown;
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: never[] };
  const longestTaskMs = tools.longestMainThreadTask(trace.traceEvents);

  const bareMs = await page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('[data-page="0"] img')!;
    const blob = await (await fetch(img.currentSrc || img.src)).blob();
    const start = performance.now();
    const bitmap = await createImageBitmap(blob, { imageOrientation: "from-image" });
    const width = Math.round(bitmap.height * (412 / 915));
    const canvas = new OffscreenCanvas(width, bitmap.height);
    canvas.getContext("2d")!.drawImage(bitmap, (bitmap.width - width) / 2, 0, width, bitmap.height, 0, 0, width, bitmap.height);
    await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    bitmap.close();
    return performance.now() - start;
  });
  return { cropMs, bareMs, longestTaskMs };
}
