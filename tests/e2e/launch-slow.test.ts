import { START_STALL_MS, STUCK_TEXT } from "../../build/launchScript";
import { slowNetwork } from "./helpers/driver";
import { expect, test } from "./helpers/test";

/**
 * On a poor connection the app's code takes many seconds to arrive: the page waits for it without
 * offering a reload (which would throw the download away), and says the app has not started only
 * once nothing arrives any more.
 */

const notice = "#launch-stuck";

test("a start whose code arrives slowly comes up without the has-not-started notice", async ({ page }) => {
  test.setTimeout(120_000);
  await slowNetwork(page, 2000, 50);
  await page.goto("/", { waitUntil: "commit", timeout: 60_000 });
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible({ timeout: 30_000 });
  await expect(page.locator("html")).toHaveAttribute("data-app", "up", { timeout: 90_000 });
  // The notice is added to the page when it is shown and never taken out.
  await expect(page.locator(notice)).toHaveCount(0);
});

test("a start whose code stops arriving says so", async ({ page }) => {
  test.setTimeout(60_000);
  // The start chunk is asked for and never answered; the rest of the page arrives.
  await page.route(/\/static\/index-[^/]+\.js$/, () => new Promise<void>(() => undefined));
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  const alert = page.getByRole("alert").filter({ hasText: STUCK_TEXT });
  await expect(alert).toBeVisible({ timeout: START_STALL_MS + 10_000 });
  await expect(page.locator("html")).not.toHaveAttribute("data-app", /.*/);
});
