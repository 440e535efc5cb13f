import { OPEN_DRAWER_LABEL } from "../../build/launchScript";
import { Touch, appIsUp, isFailedRequest, settle, topScreen, watchConsoleErrors } from "./helpers/driver";
import { expect, test, type Page } from "./helpers/test";

/**
 * The page shows the dashboard drawn at build time while the app's code loads. These tests hold
 * the start chunk back, tap the drawn dashboard, then let the app come up.
 */

/** Holds every request for the start chunk until `release` is called. */
async function holdStartChunk(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/static\/index-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test("a tap on a gallery tile of the drawn dashboard, before the app is up, opens that gallery once it is", async ({ page }) => {
  const errors = watchConsoleErrors(page, isFailedRequest);
  const release = await holdStartChunk(page);
  await page.goto("/", { waitUntil: "commit" });
  const tile = page.getByRole("button", { name: "Gallery 3" });
  await expect(tile).toBeVisible();
  // Marks the drawn node: the app takes it over in place rather than drawing it again.
  await tile.evaluate((el) => el.setAttribute("data-drawn-at-build", ""));
  await tile.tap();
  // The tap is kept and the page shows that the app is still on its way.
  await expect(page.locator("html")).toHaveAttribute("data-launch-tap", /^Gallery 3\b/);
  await expect(page.locator("html")).not.toHaveAttribute("data-app", "up");
  await page.screenshot({ path: "test-results/screens/launch-tap-pending.png" });

  release();
  await expect(topScreen(page).getByRole("heading", { name: "Gallery 3" })).toBeVisible();
  await expect(page).toHaveURL(/\/photogallery_1623502841_b005d57fb8$/);
  await expect(page.locator("html")).not.toHaveAttribute("data-launch-tap");
  // One opening: back returns to the dashboard, whose tile is the node drawn at build time.
  await page.goBack();
  await expect(topScreen(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page.locator("[data-drawn-at-build]")).toHaveAccessibleName(/^Gallery 3\b/);
  expect(errors).toEqual([]);
});

test("a second tap on the tile, begun before the app is up and lifted after, does not reach the gallery the first opens", async ({ page }) => {
  const release = await holdStartChunk(page);
  const touch = await Touch.on(page);
  await page.goto("/", { waitUntil: "commit" });
  const box = (await page.getByRole("button", { name: "Gallery 1" }).boundingBox())!;
  const tile = [box.x + box.width / 2, box.y + box.height / 2] as const;
  await touch.tap(tile);
  await touch.down(tile);
  release();
  await appIsUp(page);
  await expect(topScreen(page).getByRole("heading", { name: "Gallery 1" })).toBeVisible();
  await touch.up();
  await settle(page, 4);
  await expect(page.getByTestId("picture-viewer")).toHaveCount(0);
  // The gallery's own taps go through.
  await touch.tap(tile);
  await expect(page.getByTestId("picture-viewer")).toBeVisible();
});

test("a tap on the menu button before the app is up opens the drawer; later taps go straight to the app", async ({ page }) => {
  const errors = watchConsoleErrors(page, isFailedRequest);
  const release = await holdStartChunk(page);
  await page.goto("/", { waitUntil: "commit" });
  await page.getByRole("button", { name: "Open navigation menu" }).tap();
  release();
  const drawer = page.getByLabel("Navigation drawer");
  await expect(drawer.getByText("Select your favorite gallery")).toBeVisible();
  await drawer.getByRole("button", { name: "Gallery 5" }).tap();
  await expect(topScreen(page).getByRole("heading", { name: "Gallery 5" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a drag from the start edge before the app is up opens the drawer once it is, and the page stays", async ({ page }) => {
  const release = await holdStartChunk(page);
  const touch = await Touch.on(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await touch.drag([4, 500], [240, 505], 8);
  await expect(page.locator("html")).toHaveAttribute("data-launch-tap", OPEN_DRAWER_LABEL);
  release();
  await expect(page.getByLabel("Navigation drawer").getByText("Select your favorite gallery")).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard_/);
});

test("the address of another screen shows the plain launch view, then that screen", async ({ page }) => {
  const errors = watchConsoleErrors(page, isFailedRequest);
  const release = await holdStartChunk(page);
  await page.goto("/about", { waitUntil: "commit" });
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Gallery 3" })).toBeHidden();
  release();
  await appIsUp(page);
  await expect(topScreen(page).getByRole("heading", { name: "About" })).toBeVisible();
  await expect(page.locator("#launch")).toBeHidden();
  expect(errors).toEqual([]);
});
