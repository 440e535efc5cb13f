import { expect, test, type Locator, type Page } from "./helpers/test";
import { openGallery, screenInPlace, Touch } from "./helpers/driver";

type Box = { x: number; y: number; width: number; height: number };

const tiles = (page: Page) => page.getByTestId("gallery-grid").getByRole("button");

/** Pauses the next flight as soon as it is added to the page, so its frames can be read at leisure. */
async function holdNextFlight(page: Page): Promise<void> {
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      const flight = document.querySelector<HTMLElement>('[data-testid="hero-flight"]');
      if (!flight) return;
      observer.disconnect();
      for (const animation of flight.getAnimations()) animation.pause();
    });
    observer.observe(document.body, { childList: true });
  });
}

/** The held flight's box at the start and at the end of its animation; then it goes on. */
async function framesOf(flight: Locator): Promise<[Box, Box]> {
  return flight.evaluate((el) => {
    const animation = el.getAnimations()[0]!;
    const at = (time: number) => {
      animation.currentTime = time;
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const end = Number(animation.effect!.getComputedTiming().duration);
    const frames: [Box, Box] = [at(0), at(end)];
    animation.currentTime = 0;
    animation.play();
    return frames;
  });
}

function expectClose(actual: Box, expected: Box) {
  for (const key of ["x", "y", "width", "height"] as const) expect(Math.abs(actual[key] - expected[key]), key).toBeLessThanOrEqual(2);
}

test("the picture flies from its cell into the viewer and back, and never holds up a tap", async ({ page }) => {
  await page.goto("/");
  await openGallery(page, "Gallery 1");
  // The gallery has slid into place.
  await screenInPlace(page);
  const cell = (await tiles(page).nth(4).boundingBox())!;
  const aspect = await tiles(page)
    .nth(4)
    .locator("img")
    .evaluate((img) => (img as HTMLImageElement).naturalWidth / (img as HTMLImageElement).naturalHeight);
  await holdNextFlight(page);
  await tiles(page).nth(4).tap();
  const flight = page.getByTestId("hero-flight");
  await expect(flight).toHaveCount(1);
  const [start, end] = await framesOf(flight);
  expectClose(start, cell);
  // It lands where the viewer draws the picture once in place: fitted whole into the pager, centred.
  await screenInPlace(page);
  const pager = (await page.getByTestId("picture-pager").boundingBox())!;
  const width = Math.min(pager.width, pager.height * aspect);
  expectClose(end, { x: pager.x + (pager.width - width) / 2, y: pager.y + (pager.height - width / aspect) / 2, width, height: width / aspect });
  // A tap during the flight goes through to the viewer's controls.
  const touch = await Touch.on(page);
  const share = (await page.getByRole("button", { name: "Share" }).boundingBox())!;
  await touch.tap([share.x + share.width / 2, share.y + share.height / 2]);
  await expect(page.getByRole("dialog").filter({ hasText: "Sharing" }).or(page.getByRole("status"))).not.toHaveCount(0);
  await expect(flight).toHaveCount(0);
  // While "Sharing" is up, back leaves it and the viewer as they are: the share ends first.
  await expect(page.getByRole("dialog").filter({ hasText: "Sharing" })).toHaveCount(0);

  // Back: from the picture on screen to its cell.
  await holdNextFlight(page);
  await page.goBack();
  await expect(flight).toHaveCount(1);
  const [from, to] = await framesOf(flight);
  expect(from.height).toBeGreaterThan(cell.height * 2);
  expectClose(to, (await tiles(page).nth(4).boundingBox())!);
  await expect(flight).toHaveCount(0);
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("nothing flies and the closing viewer is gone at once", async ({ page }) => {
    await page.goto("/");
    await openGallery(page, "Gallery 1");
    // The gallery has slid into place.
    await screenInPlace(page);
    await tiles(page).first().tap();
    await expect(page.getByTestId("picture-viewer")).toBeVisible();
    await expect(page.getByTestId("hero-flight")).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).tap();
    await expect(page.getByTestId("gallery-grid")).toBeVisible();
    await expect(page.getByTestId("hero-flight")).toHaveCount(0);
    await expect(page.locator(".screen-leaving")).toBeHidden();
  });
});

test("the picture first shows whole below the app bar; pulled down, it flies from where it was let go back to its cell", async ({ page }) => {
  await page.goto("/");
  await openGallery(page, "Gallery 1");
  // The gallery has slid into place.
  await screenInPlace(page);
  await tiles(page).nth(4).tap();
  const viewer = page.getByTestId("picture-viewer");
  await expect(viewer.getByRole("heading")).toBeVisible();
  await screenInPlace(page);
  const picture = viewer.locator('[data-page="4"] img');
  await expect(picture).toBeVisible();
  const bar = (await viewer.locator("header").boundingBox())!;
  const shown = (await picture.boundingBox())!;
  expect(shown.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);

  // A pull that is let go early springs back and leaves the viewer open.
  const touch = await Touch.on(page);
  const middle = [shown.x + shown.width / 2, shown.y + shown.height / 2] as const;
  await touch.drag(middle, [middle[0], middle[1] + 40], 8);
  await expect.poll(async () => (await picture.boundingBox())!.y).toBeCloseTo(shown.y, 0);
  await expect(viewer).toBeVisible();

  await holdNextFlight(page);
  await touch.drag(middle, [middle[0] + 10, middle[1] + 300], 12);
  const flight = page.getByTestId("hero-flight");
  await expect(flight).toHaveCount(1);
  const [from, to] = await framesOf(flight);
  // From the picture as the finger left it (well below where it rested), into its cell.
  expect(from.y).toBeGreaterThan(shown.y + 200);
  expect(from.width).toBeCloseTo(shown.width, 0);
  expectClose(to, (await tiles(page).nth(4).boundingBox())!);
  await expect(page.getByTestId("gallery-grid")).toBeVisible();
  await expect(viewer).toHaveCount(0);
});
