/*
 * Saves the open picture through the viewer's menu and compares the file with the generated JPEG
 * byte for byte, so a re-encoded or resized copy would fail. The menu entry and the closing notice
 * must both give the resolution.
 */
import { readFile } from "node:fs/promises";
import { expect, test } from "./helpers/test";
import { halvesJpeg, openViewer } from "./helpers/pictures";

test("Download original saves the picture as shipped, named after it, and shows its resolution", async ({ page }) => {
  const picture = await halvesJpeg(1600, 900);
  await openViewer(page, picture);
  await page.getByTestId("picture-viewer").getByRole("button", { name: "More options" }).tap();
  const item = page.getByRole("menuitem", { name: /Download original/ });
  await expect(item).toBeVisible();
  await expect(item.getByTestId("original-resolution")).toHaveText("1600 × 900 · Vh 12 (15).jpg");
  await expect(page.locator(".MuiMenu-paper")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "test-results/screens/viewer-download-original.png" });

  // Registered before the tap, so that a fast download is not missed.
  const download = page.waitForEvent("download");
  await item.tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Vh 12 (15).jpg");
  // Zero means equal content and equal length.
  expect(Buffer.compare(await readFile((await file.path())!), picture)).toBe(0);
  await expect(page.getByRole("status")).toHaveText("Saved “Vh 12 (15).jpg” (1600 × 900).");
  await expect(page.getByRole("menu")).toHaveCount(0);
});
