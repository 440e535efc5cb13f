import { Touch, appIsUp, framesOf, openGallery, screenInPlace, settle, type LayerFrame } from "./helpers/driver";
import { expect, test, type Page } from "./helpers/test";

/**
 * A screen change as a person sees it, frame by frame: the new screen is drawn from the first
 * frame after the tap, no frame is blank or black, and two screens never show through each other
 * (no app-bar title drawn over another).
 */

const top = (page: Page) => page.locator(".screen-layer").last();

/** Every screen drawn in a frame is drawn whole: opaque, over whatever it covers. */
function expectNoBlankOrBlendedFrame(frames: readonly LayerFrame[][]) {
  frames.forEach((layers, n) => {
    const shown = layers.filter((l) => l.shown);
    expect(shown.length, `frame ${n}: some screen is drawn`).toBeGreaterThan(0);
    for (const layer of shown) expect(layer.opacity, `frame ${n}: ${layer.route}${layer.leaving ? " (leaving)" : ""} drawn opaque`).toBe(1);
    // A screen on its way in or out leaves part of the window uncovered: a screen is drawn under it there.
    const over = shown.at(-1)!;
    if (over.moving) expect(shown.length, `frame ${n}: a screen drawn under the moving ${over.route}`).toBeGreaterThan(1);
  });
}

async function tapTile(page: Page, name: string) {
  const box = (await top(page)
    .getByRole("button", { name: new RegExp(`^${name}\\b`) })
    .boundingBox())!;
  const touch = await Touch.on(page);
  await touch.tap([box.x + box.width / 2, box.y + box.height / 2]);
}

for (const [name, reducedMotion] of [
  ["with motion", "no-preference"],
  ["with reduced motion", "reduce"],
] as const)
  test.describe(`a screen change ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto("/");
      await appIsUp(page);
    });

    test("a tile tap draws the gallery's app bar in the first frame after the tap, and no frame is blank or blended", async ({ page }) => {
      const frames = await framesOf(page, () => tapTile(page, "Gallery 1"));
      const first = frames[0]!.filter((l) => l.shown);
      expect(first.at(-1), "the gallery is the top screen drawn").toMatchObject({ shown: true, opacity: 1, leaving: false });
      expect(first.at(-1)!.titles).toEqual(["Gallery 1"]);
      expectNoBlankOrBlendedFrame(frames);
      if (reducedMotion === "reduce") for (const layers of frames) expect(layers.filter((l) => l.moving)).toEqual([]);
    });

    test("back shows one title at a time: the closing screen is drawn whole over the one it uncovers", async ({ page }) => {
      await tapTile(page, "Gallery 1");
      await expect(top(page).getByRole("heading", { name: "Gallery 1" })).toBeVisible();
      const frames = await framesOf(page, async () => void (await page.goBack()));
      expectNoBlankOrBlendedFrame(frames);
      const last = frames.at(-1)!.filter((l) => l.shown);
      expect(last.map((l) => l.titles)).toEqual([["Dashboard"]]);
      if (reducedMotion === "reduce") for (const layers of frames) expect(layers.filter((l) => l.moving)).toEqual([]);
    });
  });

/**
 * The viewer closing over its gallery while the picture flies back to its cell: at the top of
 * every frame one app bar, in place (never one sliding through mid-screen, never two titles).
 */
function expectOneBarInPlace(frames: readonly LayerFrame[][]) {
  frames.forEach((layers, n) => {
    const withTitles = layers.filter((l) => l.shown && l.titles.length > 0);
    expect(
      withTitles.map((l) => l.titles),
      `frame ${n}: one app-bar title drawn`,
    ).toHaveLength(1);
    expect(withTitles[0]!.titles, `frame ${n}: one app-bar title drawn`).toHaveLength(1);
    expect(withTitles[0]!.moving, `frame ${n}: ${withTitles[0]!.route}'s app bar in place`).toBe(false);
  });
  expect(
    frames
      .at(-1)!
      .filter((l) => l.shown)
      .map((l) => l.titles),
  ).toEqual([["Gallery 1"]]);
}

const closings: readonly [string, (page: Page) => Promise<void>, readonly string[]][] = [
  ["back", async (page) => void (await page.goBack()), ["popstate"]],
  [
    "a downward swipe",
    async (page) => {
      const box = (await top(page).locator('[data-page="4"] img').boundingBox())!;
      const middle = [box.x + box.width / 2, box.y + box.height / 2] as const;
      await (await Touch.on(page)).drag(middle, [middle[0] + 10, middle[1] + 300], 12);
    },
    ["touchend"],
  ],
];

for (const [how, close, startOn] of closings)
  test(`closing the viewer by ${how}: one app bar in place at every frame while the picture flies back`, async ({ page }) => {
    await page.goto("/");
    await openGallery(page, "Gallery 1");
    await screenInPlace(page);
    await top(page).getByTestId("gallery-grid").getByRole("button").nth(4).tap();
    await expect(top(page).getByTestId("picture-viewer")).toBeVisible();
    await screenInPlace(page);
    await expect(page.getByTestId("hero-flight")).toHaveCount(0);
    const frames = await framesOf(page, () => close(page), 20, startOn);
    await expect(top(page).getByTestId("gallery-grid")).toBeVisible();
    expectNoBlankOrBlendedFrame(frames);
    expectOneBarInPlace(frames);
  });

test("a finger on a dashboard tile draws it pressed in the next frame; lifting or scrolling lets go", async ({ page }) => {
  await page.goto("/");
  await appIsUp(page);
  const tile = top(page).getByRole("button", { name: /^Gallery 2\b/ });
  const pressedLook = () => tile.evaluate((el) => getComputedStyle(el, "::after").opacity === "1");
  const box = (await tile.boundingBox())!;
  const centre = [box.x + box.width / 2, box.y + box.height / 2] as const;
  const touch = await Touch.on(page);
  await touch.down(centre);
  await settle(page, 1);
  expect(await pressedLook()).toBe(true);
  await touch.up();
  await expect(top(page).getByRole("heading", { name: "Gallery 2" })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();
  // A drag that scrolls the dashboard is no press.
  await touch.drag(centre, [centre[0], centre[1] - 200], 10);
  await settle(page, 2);
  expect(await pressedLook()).toBe(false);
});
