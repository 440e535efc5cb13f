import { expect, test, type Page } from "./helpers/test";

const GALLERIES = ["Gallery 1", "Gallery 2", "Gallery 3", "Gallery 4", "Gallery 5", "Gallery 6"];

/** DOM nodes still alive after two forced collections. */
async function liveNodes(page: Page): Promise<number> {
  // A closed screen is drawn a moment longer, while it fades away.
  await expect(page.locator(".screen-leaving")).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  await cdp.detach();
  return nodes;
}

test("opening and closing galleries leaves no nodes behind", async ({ page }) => {
  await page.goto("/");
  const open = async (name: string) => {
    await page.getByRole("button", { name }).tap();
    await expect(page.getByRole("heading", { name })).toBeVisible();
    await expect(page.locator('[data-testid="gallery-grid"] [data-status="ready"]').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  };
  for (const name of GALLERIES) await open(name);
  const before = await liveNodes(page);
  for (let round = 0; round < 4; round++) for (const name of GALLERIES) await open(name);
  const after = await liveNodes(page);
  // Twenty-four more openings: each gallery's warmed thumbnails would be some 18 images apiece.
  expect(after - before).toBeLessThan(100);
});
