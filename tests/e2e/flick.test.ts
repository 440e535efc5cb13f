/*
 * Sends a fast swipe and then a tap with no wait between them, and checks that the tap still
 * reaches its button. The first group swipes the pager and taps a viewer button; the last test
 * drags the picture in the crop screen and taps the crop button. Both read the button's box after
 * the swipe and tap by raw coordinates.
 */
import { expect, test } from "./helpers/test";
import { halvesJpeg, openViewer } from "./helpers/pictures";
import { Touch } from "./helpers/driver";

const viewerTitle = (page: import("@playwright/test").Page) => page.getByTestId("picture-viewer").getByRole("heading");

test.describe("a tap right after a fast flick is a tap", () => {
  for (const [what, name] of [
    ["Share", "Share"],
    ["SET AS WALLPAPER", "SET AS WALLPAPER"],
    ["back", "Back"],
  ] as const) {
    test(`flick the pager, then ${what} at once`, async ({ page }) => {
      // The share sheet answers here and tells which file it was given.
      await page.addInitScript(() => {
        // One array is held both by this closure and by window, so names pushed by the stub can be
        // read later through evaluate.
        const shared: string[] = ((window as unknown as { shared: string[] }).shared = []);
        navigator.canShare = () => true;
        navigator.share = async (data?: ShareData) => void shared.push(data?.files?.[0]?.name ?? "");
      });
      await openViewer(page, await halvesJpeg(400, 800));
      const touch = await Touch.on(page);
      // A fast flick: four moves, lifted while still moving.
      await touch.drag([330, 450], [80, 450], 4);
      const button = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
      // A locator's own tap would first wait for the button to stop moving, and that pause would
      // hide the case under test.
      await touch.tap([button.x + button.width / 2, button.y + button.height / 2]);
      // The flick went through to the next picture, and the tap on top of it.
      if (name !== "Back") await expect(viewerTitle(page)).toHaveText("Vh 12 (14)");
      if (name === "Back") await expect(page.getByTestId("gallery-grid")).toBeVisible();
      else if (name === "Share") await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual(["Vh 12 (14).jpg"]);
      else await expect(page.getByRole("group", { name: "Crop area" })).toBeVisible();
    });
  }

  test("drag the picture under the crop frame fast, then the crop button at once", async ({ page }) => {
    await openViewer(page, await halvesJpeg(1600, 900));
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    const touch = await Touch.on(page);
    const frame = (await page.getByRole("group", { name: "Crop area" }).boundingBox())!;
    // The finger goes 90 pixels left in four moves of 22.5 each, with y unchanged.
    await touch.drag([frame.x + frame.width / 2, frame.y + frame.height / 2], [frame.x + frame.width / 2 - 90, frame.y + frame.height / 2], 4);
    const crop = (await page.getByRole("button", { name: "Crop and set as wallpaper" }).boundingBox())!;
    await touch.tap([crop.x + crop.width / 2, crop.y + crop.height / 2]);
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
  });
});
