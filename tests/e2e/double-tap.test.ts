import { appIsUp, centreOf, screenInPlace, settle, Touch } from "./helpers/driver";
import { halvesJpeg, servePictures } from "./helpers/pictures";
import { expect, test } from "./helpers/test";

test("a double tap on a gallery tile opens the gallery, not a picture under the second tap", async ({ page }) => {
  const touch = await Touch.on(page);
  await page.goto("/");
  const tile = await centreOf(page.getByRole("button", { name: "Gallery 1, 15 pictures" }).first());
  await touch.doubleTap(tile, 100);
  await expect(page.getByRole("heading", { name: "Gallery 1" })).toBeVisible();
  await expect(page.getByTestId("gallery-grid").getByRole("button")).toHaveCount(15);
  await settle(page, 4);
  await expect(page.getByTestId("picture-viewer")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/double-tap-gallery.png" });

  // A tap of its own at the same spot, once the gallery is in place, is the gallery's (while it still
  // slides in, a tap there counts as the double tap's).
  await screenInPlace(page);
  await touch.tap(tile);
  await expect(page.getByTestId("picture-viewer")).toBeVisible();
});

test("a double tap on SET AS WALLPAPER shows the crop editor and crops nothing", async ({ page }) => {
  const touch = await Touch.on(page);
  await servePictures(page, await halvesJpeg(800, 600));
  await page.goto("/");
  await appIsUp(page);
  await page.getByRole("button", { name: "Gallery 1" }).tap();
  await page.getByTestId("gallery-grid").getByRole("button").first().tap();
  const button = page.getByRole("button", { name: "SET AS WALLPAPER" });
  // Measured while the viewer still shows the button; the second tap lands on the same point with
  // the crop editor there instead.
  const box = (await button.boundingBox())!;
  const crop = page.getByRole("button", { name: "Crop and set as wallpaper" });
  // The second tap comes once the editor is on screen (its picture is read in between).
  await touch.doubleTap([box.x + box.width / 2, box.y + box.height / 2], 120, () => expect(crop).toBeVisible());
  await settle(page, 4);
  await expect(crop).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/double-tap-crop-editor.png" });
});
