/*
 * Walks through the dashboard, the navigation drawer and the moves between screens, by click,
 * touch, browser back, reload and direct address. Queries for headings and tiles go through
 * topScreen, so a screen lower in the stack can't satisfy them. Each test starts collecting
 * console errors before its first load and compares the list with an empty one as its last step,
 * so an error raised anywhere along the way fails it.
 */
import { Touch, topScreen, watchConsoleErrors } from "./helpers/driver";
import { expect, test } from "./helpers/test";

test("the dashboard shows six covers two per row with the card slot between Gallery 3/4 and 5/6", async ({ page }) => {
  const consoleErrors = watchConsoleErrors(page);
  await page.goto("/");
  await expect(page).toHaveTitle("Varnholt Wallpapers");
  await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  await expect(topScreen(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();
  const tiles = topScreen(page).getByRole("button", { name: /^Gallery \d, 15 pictures$/ });
  // The count comes before the image check because every is true for an empty list.
  await expect(tiles).toHaveCount(6);
  // Every cover image has loaded.
  await expect
    .poll(() =>
      page
        .locator('[role="listitem"] img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  // The names match as substrings, so "Gallery 1" finds the tile called "Gallery 1, 15 pictures".
  // Gallery n ends up at index n - 1.
  const boxes = await Promise.all(
    [1, 2, 3, 4, 5, 6].map((n) =>
      topScreen(page)
        .getByRole("button", { name: `Gallery ${n}` })
        .boundingBox(),
    ),
  );
  const card = await page.getByTestId("native-ad-card").boundingBox();
  expect(boxes[0]!.y).toBe(boxes[1]!.y);
  expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
  // The one pixel of slack lets the edges touch: a tile ending at 300 and a card starting at 300
  // pass, since 300 is greater than 299.
  expect(card!.y).toBeGreaterThan(boxes[3]!.y + boxes[3]!.height - 1);
  expect(boxes[4]!.y).toBeGreaterThan(card!.y + card!.height - 1);
  await page.screenshot({ path: "test-results/screens/dashboard.png" });
  expect(consoleErrors).toEqual([]);
});

test("the menu button and a drag from the left edge open the drawer; an entry opens its gallery", async ({ page }) => {
  const consoleErrors = watchConsoleErrors(page);
  await page.goto("/");
  await topScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByLabel("Navigation drawer");
  await expect(drawer.getByText("Select your favorite gallery")).toBeVisible();
  // Given an array, toHaveText requires the same number of buttons in the same order, so an added
  // or moved entry fails here.
  await expect(drawer.getByRole("button")).toHaveText([
    /Dashboard/,
    /Gallery 1/,
    /Gallery 2/,
    /Gallery 3/,
    /Gallery 4/,
    /Gallery 5/,
    /Gallery 6/,
    /Admob Privacy Url/,
    /About/,
  ]);
  // The transform is gone once the drawer has slid in, which keeps the screenshot from catching it
  // halfway.
  await expect(page.getByLabel("Navigation drawer")).toHaveCSS("transform", "none");
  await page.screenshot({ path: "test-results/screens/drawer.png" });
  await page.keyboard.press("Escape");
  // The drawer has to be gone before the drag, or the check after it could pass on the drawer
  // opened by the button.
  await expect(drawer).toBeHidden();

  // Drag from the left edge with touch.
  await (await Touch.on(page)).drag([4, 400], [260, 400], 13);
  await expect(page.getByLabel("Navigation drawer").getByText("Select your favorite gallery")).toBeVisible();

  await page.getByLabel("Navigation drawer").getByRole("button", { name: "Gallery 5" }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Gallery 5" })).toBeVisible();
  // A single step back must reach the dashboard with the drawer closed, not the drawer as it was
  // before the entry was chosen.
  await page.goBack();
  await expect(topScreen(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page.getByLabel("Navigation drawer")).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test("a tile opens its gallery, back returns, About opens the about screen, and a reload keeps the screen", async ({ page }) => {
  const consoleErrors = watchConsoleErrors(page);
  await page.goto("/");
  await topScreen(page).getByRole("button", { name: "Gallery 3" }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Gallery 3" })).toBeVisible();
  await expect(page).toHaveURL(/\/photogallery_1623502841_b005d57fb8$/);
  await page.screenshot({ path: "test-results/screens/gallery-shell.png" });
  await topScreen(page).getByRole("button", { name: "Back" }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();

  await topScreen(page).getByRole("button", { name: "About" }).click();
  await expect(topScreen(page).getByRole("heading", { name: "About" })).toBeVisible();
  await page.reload();
  await expect(topScreen(page).getByRole("heading", { name: "About" })).toBeVisible();
  // The history entry beneath About has to survive the reload for this step to find the dashboard.
  await page.goBack();
  await expect(topScreen(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();

  await page.goto("/no-such-screen");
  await expect(topScreen(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
