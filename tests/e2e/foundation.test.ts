import { expect, test } from "@playwright/test";

test("dashboard shows six gallery tiles and opens a gallery", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Gallery \d$/ })).toHaveCount(6);
  await page.screenshot({ path: "test-results/screens/dashboard.png" });
  await page.getByRole("button", { name: "Gallery 3" }).click();
  await expect(page.getByRole("heading", { name: "Gallery 3" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  expect(errors).toEqual([]);
});
