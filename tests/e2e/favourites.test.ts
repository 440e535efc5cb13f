/*
 * Marks pictures with the heart in the viewer and checks what the Favourites screen, a reload and
 * a second tab make of it. The list lives in localStorage under one key, so several tests write it
 * there before the app's code runs and others build it by tapping. The order matters throughout:
 * the newest mark comes first, and a picture's position in the list is also its number in the
 * address. Init scripts run again at each load, so those whose test changes the list and then
 * reloads write it just when it is absent.
 */
import { expect, test, type Page } from "./helpers/test";
import { halvesJpeg, openViewer, servePictures } from "./helpers/pictures";
import { openFavourites } from "./helpers/driver";

/**
 * Without an exact match the name would also fit longer ones such as “Favourites”, because names
 * are matched by substring.
 */
const heart = (page: Page) => page.getByTestId("picture-viewer").getByRole("button", { name: "Favourite", exact: true });
const viewerTitle = (page: Page) => page.getByTestId("picture-viewer").getByRole("heading");
/**
 * Limited to the Favourites screen, since a gallery's grid carries the same test id.
 */
const favouriteCells = (page: Page) => page.getByTestId("favourites").getByTestId("gallery-grid").getByRole("button");

/** The Favourites screen shows these pictures, in this order. */
async function expectFavourites(page: Page, titles: readonly string[]) {
  // The count comes first: checking the titles alone would let extra pictures at the end go
  // unnoticed.
  await expect(favouriteCells(page)).toHaveCount(titles.length);
  for (const [i, title] of titles.entries()) await expect(favouriteCells(page).nth(i)).toHaveAccessibleName(title);
}

test("mark and unmark pictures; the Favourites screen keeps them over a reload and opens them in the viewer", async ({ page }) => {
  await openViewer(page, await halvesJpeg(800, 1200));
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/screens/viewer-favourite.png" });

  // Two more from the grid; the second is unmarked again.
  for (const [cell, title] of [
    [2, "Vh 12 (13)"],
    [4, "Vh 12 (11)"],
  ] as const) {
    // Back leads from the viewer to the grid, where cells count from 0 and titles run downwards
    // from 15: cell 2 is picture 13 and cell 4 is picture 11.
    await page.getByRole("button", { name: "Back" }).tap();
    await page.getByTestId("gallery-grid").getByRole("button").nth(cell).tap();
    await expect(viewerTitle(page)).toHaveText(title);
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
  }
  // The viewer still shows picture 11 from the last round, so this takes that one out and leaves
  // 15 and 13.
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");

  // The first Back leaves the viewer, the second the gallery; the Favourites screen is opened from
  // the dashboard.
  await page.getByRole("button", { name: "Back" }).tap();
  await page.getByRole("button", { name: "Back" }).tap();
  await openFavourites(page);
  await expect(favouriteCells(page)).toHaveCount(2);
  // The latest mark first.
  await expect(favouriteCells(page).nth(0)).toHaveAccessibleName("Vh 12 (13)");
  await expect(favouriteCells(page).nth(1)).toHaveAccessibleName("Vh 12 (15)");
  // Both conditions must hold for the same element, so this waits until both cells report ready
  // before the screenshot is taken.
  await expect(favouriteCells(page).and(page.locator('[data-status="ready"]'))).toHaveCount(2);
  await page.screenshot({ path: "test-results/screens/favourites.png" });

  await page.reload();
  await expect(page.getByRole("heading", { name: "Favourites", exact: true })).toBeVisible();
  await expect(favouriteCells(page)).toHaveCount(2);

  await favouriteCells(page).nth(1).tap();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (15)");
  // The number is the place in the favourites list, counted from 0, not the picture's place in its
  // gallery. Picture 15 was marked first, so it comes second.
  await expect(page).toHaveURL(/\/favourites\/1$/);
  await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
  // The viewer's address must be enough to bring back both the picture and the state of its heart.
  await page.reload();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (15)");
  await expect(heart(page)).toHaveAttribute("aria-pressed", "true");

  // Unmarked in the viewer, it leaves the list once the user is back on it.
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(favouriteCells(page)).toHaveCount(1);
  await expect(favouriteCells(page).nth(0)).toHaveAccessibleName("Vh 12 (13)");
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page.getByRole("list", { name: "Galleries" })).toBeVisible();
});

test.describe("a stored value that is not our list gives an empty Favourites screen, never an error", () => {
  // The three values go wrong at different depths: the first is not JSON, the second is JSON with
  // another version number, and the third has the expected form but names pictures that are not in
  // the app.
  for (const [name, stored] of [
    ["garbage", "{not json at all"],
    ["another version", '{"version":7,"pictures":["Vh 12 (15).jpg"]}'],
    ["pictures the app no longer has", '{"version":1,"pictures":["Vh 99 (1).jpg","../secret.jpg"]}'],
  ] as const) {
    test(name, async ({ page }) => {
      await servePictures(page, await halvesJpeg(400, 600));
      // Runs before the app's own scripts, so the app finds the value at its very first read.
      await page.addInitScript((value) => localStorage.setItem("favourites", value), stored);
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Favourites", exact: true })).toBeVisible();
      await page.screenshot({ path: "test-results/screens/dashboard-favourites-action.png" });
      await openFavourites(page);
      // The state attribute tells an empty list from one that is still on its way, which a mere
      // absence of cells would not.
      await expect(page.getByTestId("favourites")).toHaveAttribute("data-favourites-state", "empty");
      await expect(page.getByText("No favourites yet")).toBeVisible();
      await expect(page.getByText("Tap the heart at the top of a picture to keep it here.")).toBeVisible();
      await page.screenshot({ path: "test-results/screens/favourites-empty.png" });
    });
  }
});

test("Favourites at desktop size, and its address opens it directly", async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await servePictures(page, await halvesJpeg(400, 600));
  // The three pictures come from different parts of the collection, so the list has to work across
  // galleries.
  await page.addInitScript(() => localStorage.setItem("favourites", '{"version":1,"pictures":["Vh 12 (15).jpg","Vh 12 (40).jpg","Vh 12 (90).jpg"]}'));
  await page.goto("/favourites");
  await expect(page.getByRole("heading", { name: "Favourites", exact: true })).toBeVisible();
  await expect(favouriteCells(page).and(page.locator('[data-status="ready"]'))).toHaveCount(3);
  await page.screenshot({ path: "test-results/screens/favourites-desktop.png" });
  // The third cell is the third stored name, picture 90: the screen keeps the stored order.
  await favouriteCells(page).nth(2).click();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (90)");
  await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/screens/favourite-viewer-desktop.png" });
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("list", { name: "Galleries" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Favourites", exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/dashboard-desktop-favourites-action.png" });
});

test("two tabs: a heart in each is kept, and each tab shows the other's hearts", async ({ context }) => {
  const picture = await halvesJpeg(400, 600);
  // Two pages of one context share their localStorage, as two tabs of a browser do.
  const [a, b] = [await context.newPage(), await context.newPage()];
  // Both tabs are open with the heart unmarked before either is tapped, so a change in the second
  // can come only from the first.
  for (const page of [a, b]) {
    await openViewer(page, picture);
    await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
  }

  await heart(a).tap();
  await expect(heart(a)).toHaveAttribute("aria-pressed", "true");
  // The other tab follows without a reload.
  await expect(heart(b)).toHaveAttribute("aria-pressed", "true");

  await b.getByRole("button", { name: "Back" }).tap();
  // The second tab now marks another picture. Had it kept the list it started with, this write
  // would drop the first tab's heart.
  await b.getByTestId("gallery-grid").getByRole("button").nth(2).tap();
  await expect(viewerTitle(b)).toHaveText("Vh 12 (13)");
  await heart(b).tap();
  await expect(heart(b)).toHaveAttribute("aria-pressed", "true");

  await a.getByRole("button", { name: "Back" }).tap();
  await a.getByRole("button", { name: "Back" }).tap();
  await openFavourites(a);
  // The first tab has not been reloaded, so the second entry must have reached it while it was
  // open.
  await expect(favouriteCells(a)).toHaveCount(2);
  await expect(favouriteCells(a).nth(0)).toHaveAccessibleName("Vh 12 (13)");
  await expect(favouriteCells(a).nth(1)).toHaveAccessibleName("Vh 12 (15)");
  // After a reload the list comes from storage alone, which shows that both marks were really
  // stored and not just displayed.
  await a.reload();
  await expect(favouriteCells(a)).toHaveCount(2);
});

test("a favourite the storage refuses says so, and the heart shows it is not kept", async ({ page }) => {
  await page.addInitScript(() => {
    // Replaced on the prototype, so each write through setItem in the page fails while reading
    // still works. It is in place before the app starts and again after the reload.
    Storage.prototype.setItem = function () {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  await openViewer(page, await halvesJpeg(400, 600));
  await heart(page).tap();
  await expect(page.getByRole("status")).toHaveText("The favourite could not be saved on this device.");
  // The heart must go back to unmarked, since a marked one would promise something that is gone
  // after the next load.
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
  await page.screenshot({ path: "test-results/screens/favourite-not-saved.png" });

  await page.reload();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (15)");
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
});

test("a heart that takes a picture out of Favourites offers Undo, which puts it back; elsewhere no notice", async ({ page }) => {
  // The picture is opened from its gallery, so the first part covers the heart outside the
  // Favourites list, where taking a mark off needs no notice.
  await openViewer(page, await halvesJpeg(800, 1200));
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
  // Unmarked in a gallery's own viewer: the heart says it, no notice.
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("status")).toHaveCount(0);
  // Marked again so that the list has one entry to open and remove below.
  await heart(page).tap();
  await page.getByRole("button", { name: "Back" }).tap();
  await page.getByRole("button", { name: "Back" }).tap();
  await openFavourites(page);
  await favouriteCells(page).first().tap();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (15)");

  // The same tap as before, but now the viewer was opened from Favourites, and here the removal is
  // announced.
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
  const notice = page.getByRole("status");
  await expect(notice).toContainText("Removed “Vh 12 (15)” from favourites");
  await page.screenshot({ path: "test-results/screens/favourites-undo.png" });
  await notice.getByRole("button", { name: "Undo" }).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
  // Undo also closes the notice, so it cannot be pressed twice.
  await expect(notice).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(favouriteCells(page)).toHaveCount(1);
  // The picture must be back in storage too, not just in the list on screen.
  await page.reload();
  await expect(favouriteCells(page)).toHaveCount(1);
});

test("Undo puts a favourite back in its place in the list, also after a reload", async ({ page }) => {
  // Three favourites, newest first: (11), (13), (15).
  await page.addInitScript(() => {
    // The script runs again at the reload. Without this condition it would put the original list
    // back and the last check would pass whatever Undo had stored.
    if (!localStorage.getItem("favourites"))
      localStorage.setItem("favourites", '{"version":1,"pictures":["Vh 12 (11).jpg","Vh 12 (13).jpg","Vh 12 (15).jpg"]}');
  });
  await servePictures(page, await halvesJpeg(400, 600));
  await page.goto("/");
  await openFavourites(page);
  await expectFavourites(page, ["Vh 12 (11)", "Vh 12 (13)", "Vh 12 (15)"]);

  // The middle one is chosen because its place can be lost in either direction: added as a new
  // mark it would come first, appended it would come last.
  await favouriteCells(page).nth(1).tap();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (13)");
  await heart(page).tap();
  await page.getByRole("status").getByRole("button", { name: "Undo" }).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Back" }).tap();
  // Checked once on screen and once after a reload, because the order shown and the order stored
  // could differ.
  await expectFavourites(page, ["Vh 12 (11)", "Vh 12 (13)", "Vh 12 (15)"]);
  await page.reload();
  await expectFavourites(page, ["Vh 12 (11)", "Vh 12 (13)", "Vh 12 (15)"]);
});

test("the crop editor's address over a favourite, reloaded or opened in a new tab, shows that favourite in the viewer", async ({ page, context }) => {
  // Set on the context rather than on one page, so that the tab opened later gets it as well.
  await context.addInitScript(() => {
    // Every page of the context, but the blank one a new tab starts with (it has no storage).
    if (location.protocol === "http:" && !localStorage.getItem("favourites"))
      localStorage.setItem("favourites", '{"version":1,"pictures":["Vh 12 (11).jpg","Vh 12 (13).jpg"]}');
  });
  await servePictures(page, await halvesJpeg(400, 600));
  await page.goto("/");
  await openFavourites(page);
  await favouriteCells(page).nth(1).tap();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (13)");
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  await expect(page.getByRole("group", { name: "Crop area" })).toBeVisible();
  // The editor adds its own part to the viewer's address, and the 1 still stands for the second
  // favourite.
  await expect(page).toHaveURL(/\/favourites\/1\/crop$/);
  const address = page.url();

  // The editor is not reopened by a reload: the address falls back to the viewer's, with the same
  // picture.
  await page.reload();
  await expect(viewerTitle(page)).toHaveText("Vh 12 (13)");
  await expect(page).toHaveURL(/\/favourites\/1$/);

  // A new tab has no stack of its own to restore: the address alone rebuilds it.
  const other = await context.newPage();
  // Called for the new tab as well, because the earlier call was given the first page.
  await servePictures(other, await halvesJpeg(400, 600));
  await other.goto(address);
  await expect(viewerTitle(other)).toHaveText("Vh 12 (13)");
  await expect(other).toHaveURL(/\/favourites\/1$/);
  // This tab never visited the Favourites screen, yet Back must lead there, so opening the address
  // has to put that screen beneath the viewer.
  await other.getByRole("button", { name: "Back" }).tap();
  await expect(other.getByRole("heading", { name: "Favourites", exact: true })).toBeVisible();
  await expectFavourites(other, ["Vh 12 (11)", "Vh 12 (13)"]);
});
