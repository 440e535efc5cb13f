/*
 * Follows a picture from the viewer's Share button to where it ends up: the browser's share sheet,
 * a download, or a notice that it failed. Init scripts replace the browser's sharing or its file
 * storage, and they must be added before openViewer because they take effect only when a page
 * loads. Where sharing is not replaced, a completed share is expected to be a download. The
 * Sharing dialog marks the time in between, and its disappearance shows that the share has ended.
 */
import { readFile } from "node:fs/promises";
import { expect, test } from "./helpers/test";
import { halvesJpeg, openViewer, servePictures } from "./helpers/pictures";

/**
 * What the page records for one shared file; the title belongs to the share call and is copied
 * onto each of its files.
 */
interface SharedFile {
  name: string;
  type: string;
  size: number;
  title?: string;
}

test("share hands the picture's file to the share sheet under its exact name", async ({ page }) => {
  // A browser that shares files; the share sheet stays open until the test lets it go.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: SharedFile[]; closeSheet?: () => void };
    w.shared = [];
    // Answers true only when the data holds at least one file; data without a file list counts as
    // empty and gives false.
    Object.defineProperty(navigator, "canShare", { configurable: true, value: (data: ShareData) => (data.files ?? []).length > 0 });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: ShareData) => {
        for (const f of data.files ?? []) w.shared.push({ name: f.name, type: f.type, size: f.size, title: data.title });
        // The promise stays pending until closeSheet calls its resolve, which keeps the share
        // under way while the test looks at the dialog.
        return new Promise<void>((resolve) => (w.closeSheet = resolve));
      },
    });
  });
  const picture = await halvesJpeg(640, 480);
  await openViewer(page, picture);
  await page.getByRole("button", { name: "Share" }).tap();

  const sharing = page.getByRole("dialog").filter({ hasText: "Sharing" });
  await expect(sharing).toBeVisible();
  await expect(sharing.getByRole("progressbar")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: SharedFile[] }).shared))
    .toEqual([{ name: "Vh 12 (15).jpg", type: "image/jpeg", size: picture.length, title: "Share" }]);
  await expect(sharing.locator("xpath=..")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "test-results/screens/share-progress.png" });
  // The dialog cannot be dismissed while the share is under way.
  await page.keyboard.press("Escape");
  await expect(sharing).toBeVisible();

  await page.evaluate(() => (window as unknown as { closeSheet: () => void }).closeSheet());
  await expect(sharing).toHaveCount(0);
});

test("without file sharing the picture is downloaded under its file name, and the notice says so", async ({ page }) => {
  const picture = await halvesJpeg(320, 200);
  await openViewer(page, picture);
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Vh 12 (15).jpg");
  // path() waits for the download to finish, so the bytes compared are those of the whole file.
  expect(await readFile((await file.path())!)).toEqual(picture);
  await expect(page.getByRole("dialog").filter({ hasText: "Sharing" })).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveText("Saved “Vh 12 (15).jpg” to your downloads.");
  await expect(page.getByRole("status")).toHaveAttribute("data-notice-kind", "success");
});

test("back while the file is still being prepared ends the share; the viewer stays", async ({ page }) => {
  // The browser's private file storage never answers, so the file is never written.
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, "getDirectory", { configurable: true, value: () => new Promise(() => {}) });
  });
  let downloads = 0;
  page.on("download", () => downloads++);
  await openViewer(page, await halvesJpeg(320, 200));
  await page.getByRole("button", { name: "Share" }).tap();
  const sharing = page.getByRole("dialog").filter({ hasText: "Sharing" });
  await expect(sharing).toBeVisible();
  await page.goBack();
  await expect(sharing).toHaveCount(0);
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (15)");
  // A share ended by back is neither a success nor a failure: it leaves no notice, and no download
  // takes its place.
  await expect(page.getByRole("status")).toHaveCount(0);
  expect(downloads).toBe(0);
});

test("a picture that cannot be read ends the share with a notice that says so, and the next share works", async ({ page }) => {
  const picture = await halvesJpeg(320, 200);
  await openViewer(page, picture);
  // The viewer is opened with a good picture first, so it is the share's own read that fails.
  // Waiting lets running route handlers finish before the answer changes.
  await page.unrouteAll({ behavior: "wait" });
  await servePictures(page, "missing");
  await page.getByRole("button", { name: "Share" }).tap();
  await expect(page.getByRole("dialog").filter({ hasText: "Sharing" })).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveText("The picture could not be shared.");
  await expect(page.getByRole("status")).toHaveAttribute("data-notice-kind", "error");

  await page.unrouteAll({ behavior: "wait" });
  await servePictures(page, picture);
  // A download here shows that the failed share left nothing behind that blocks the next one.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).tap();
  expect((await download).suggestedFilename()).toBe("Vh 12 (15).jpg");
});
