/*
 * Drives the rate prompt in a browser and checks it from two sides: what the dialog shows, and
 * what the app keeps in localStorage under the rateApp_ keys. A test seeds a due prompt before it
 * opens a page, because the app counts the launch and decides about the dialog as it starts.
 * Closing the dialog stores a later date or the flag that ends the prompts, and a reload shows
 * whether those values hold the prompt back. Stored values are waited for before they are read,
 * since a hidden dialog does not prove that the save has landed.
 */
import { seedDueRatePrompt, settle } from "./helpers/driver";
import { expect, test, type Page } from "./helpers/test";

const DAY = 86_400_000;
const STORE_PAGE = "https://play.google.com/store/apps/details?id=tesmaro.coupe.wallpaper";

test.beforeEach(async ({ context }) => {
  // Outside calls are answered here: the builder backend's pings and the store page.
  await context.route("https://backend.test/**", (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }));
  await context.route("https://play.google.com/**", (route) => route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }));
});

/**
 * A missing date reads as 0, since Number(null) is 0. The other two come back as the stored
 * strings, or null when absent, so they are compared with "4" or "false".
 */
function storedValues(page: Page) {
  return page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem("rateApp_minimumDate")),
    launches: localStorage.getItem("rateApp_launches"),
    doNotOpenAgain: localStorage.getItem("rateApp_doNotOpenAgain"),
  }));
}

/** Reloads, waits until the start has counted the launch and two frames have been drawn, and expects no dialog. */
async function reloadAndExpectNoDialog(page: Page, launches: string) {
  await page.reload();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  // The absence of a dialog proves something only after the app has had its chance to open one, so
  // the count must be stored first. The expected count is a string and includes this reload.
  await page.waitForFunction((n) => localStorage.getItem("rateApp_launches") === n, launches);
  await settle(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test("a due prompt shows on the dashboard; MAYBE LATER puts it off for five days", async ({ page }) => {
  await seedDueRatePrompt(page, 3);
  await page.goto("/");

  const dialog = page.getByRole("dialog", { name: "Rate app" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("If you enjoy this app, would you mind taking a moment to rate it?");
  await expect(dialog.getByRole("button")).toHaveText(["RATE", "MAYBE LATER", "NO THANKS"]);
  await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "test-results/screens/rate-dialog.png" });

  const pressedAt = Date.now();
  await dialog.getByRole("button", { name: "MAYBE LATER" }).click();
  await expect(dialog).toBeHidden();
  // The seeded date is already due, so a date over four days ahead comes from the save. Asking for
  // five would fail, as the clock has moved on since the press. The day's length is written out
  // because this function runs in the page, where DAY does not exist.
  await page.waitForFunction(() => Number(localStorage.getItem("rateApp_minimumDate")) > Date.now() + 4 * 86_400_000);
  const later = await storedValues(page);
  expect(later.launches).toBe("4");
  expect(later.doNotOpenAgain).toBe("false");
  // The app read its clock somewhere between pressedAt and now, so the stored date must lie
  // between those two moments plus 432,000,000 ms.
  expect(later.minimumDate).toBeGreaterThanOrEqual(pressedAt + 5 * DAY);
  expect(later.minimumDate).toBeLessThanOrEqual(Date.now() + 5 * DAY);

  await reloadAndExpectNoDialog(page, "5");
  expect((await storedValues(page)).minimumDate).toBe(later.minimumDate);
  await page.screenshot({ path: "test-results/screens/rate-after-later.png" });
});

test("RATE opens the store page in a new tab and ends the prompts", async ({ page, context }) => {
  await seedDueRatePrompt(page, 1);
  await page.goto("/");

  const dialog = page.getByRole("dialog", { name: "Rate app" });
  // Listened for before the click and awaited after it, so a tab that opens at once is not missed.
  const storeTab = context.waitForEvent("page");
  await dialog.getByRole("button", { name: "RATE" }).click();
  expect((await storeTab).url()).toBe(STORE_PAGE);
  await expect(dialog).toBeHidden();
  await page.waitForFunction(() => localStorage.getItem("rateApp_doNotOpenAgain") === "true");

  // Launches are still counted after the prompts have ended: seeded with 1, the first load made it
  // 2, the reload makes it 3.
  await reloadAndExpectNoDialog(page, "3");
});

test("the browser's back button closes the dialog as MAYBE LATER and stays on the screen", async ({ page }) => {
  await seedDueRatePrompt(page, 1);
  // The about page above the dashboard, so back has a screen to leave.
  await page.goto("/about");
  const dialog = page.getByRole("dialog", { name: "Rate app" });
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await page.waitForFunction(() => Number(localStorage.getItem("rateApp_minimumDate")) > Date.now() + 4 * 86_400_000);
  expect(new URL(page.url()).pathname).toBe("/about");
  expect((await storedValues(page)).doNotOpenAgain).toBe("false");

  // The dialog has let go of back: the next one leaves the about page.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
});

test("a storage that refuses the rate values leaves the app working without a prompt", async ({ page }) => {
  await seedDueRatePrompt(page, 2);
  // Other keys still reach the real getItem, called with the storage as its "this", which the
  // built-in method requires; only the rate values are refused.
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key.startsWith("rateApp_")) throw new DOMException("refused", "SecurityError");
      return getItem.call(this, key);
    };
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await settle(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "Gallery 2" }).click();
  await expect(page.getByRole("heading", { name: "Gallery 2" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Nothing was counted or written over (named access bypasses the refusing getItem).
  expect(await page.evaluate(() => localStorage["rateApp_launches"])).toBe("2");
});

test("NO THANKS in one tab is not undone by the prompt closed in another tab", async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  // The tabs share one localStorage, and both prompts must be open before either is answered, so
  // the second tab starts while the flag is not yet set.
  for (const page of [first, second]) {
    await seedDueRatePrompt(page, 2);
    await page.goto("/");
    await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
  }

  await first.getByRole("dialog", { name: "Rate app" }).getByRole("button", { name: "NO THANKS" }).click();
  await first.waitForFunction(() => localStorage.getItem("rateApp_doNotOpenAgain") === "true");
  // Closed without a button in the other tab: its save re-reads the flag the first tab stored.
  await second.keyboard.press("Escape");
  await expect(second.getByRole("dialog")).toBeHidden();
  await second.waitForFunction(() => Number(localStorage.getItem("rateApp_minimumDate")) > Date.now() + 4 * 86_400_000);
  expect((await storedValues(second)).doNotOpenAgain).toBe("true");

  // Days later the prompt stays away for good.
  await second.evaluate(() => localStorage.setItem("rateApp_minimumDate", String(Date.now() - 1)));
  // With the date just in the past, the flag is what holds the prompt back. The second tab was
  // seeded with 2, its load made it 3, and this reload makes it 4.
  await reloadAndExpectNoDialog(second, "4");
});

test("the dialog takes the focus without drawing a ring for a finger; the keyboard's first Tab rings RATE", async ({ page }) => {
  await seedDueRatePrompt(page, 1);
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "Rate app" });
  await expect(dialog).toBeVisible();
  await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      // The ring is the outline's width in pixels, or 0 when its style is none, whatever width is
      // reported then. The text is cut short because the focused element may hold the whole
      // dialog.
      return {
        inDialog: Boolean(element.closest(".MuiDialog-root")),
        text: element.textContent?.trim().slice(0, 12),
        ring: style.outlineStyle === "none" ? 0 : parseFloat(style.outlineWidth),
      };
    });
  await expect.poll(focused).toMatchObject({ inDialog: true, ring: 0 });
  await page.screenshot({ path: "test-results/screens/rate-dialog-focus.png" });
  await page.keyboard.press("Tab");
  await expect(dialog.getByRole("button", { name: "RATE" })).toBeFocused();
  expect(await focused()).toMatchObject({ inDialog: true, text: "RATE", ring: 3 });
});
