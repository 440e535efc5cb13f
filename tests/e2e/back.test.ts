/**
 * Back and forward through screens and overlays: after every step the screen drawn and the address
 * agree, back closes the topmost thing first, and a reload leaves nothing stale behind.
 */

import { expect, test, type Page } from "./helpers/test";
import { appIsUp, scriptTestAds, seedDueRatePrompt } from "./helpers/driver";
import { halvesJpeg, servePictures } from "./helpers/pictures";

const DASHBOARD = "/dashboard_1623502163_00553e36cd";
const GALLERY_1 = "/photogallery_1623502657_e9907d1f36";
const GALLERY_3 = "/photogallery_1623502841_b005d57fb8";
const VIEWER = `${GALLERY_1}/0`;

/** What is on screen: the top screen's heading, and any overlay over it. */
type Screen = "Dashboard" | "Gallery 1" | "Gallery 3" | "viewer" | "editor" | "left the app";
type Overlay = "drawer" | "rate" | "location" | "sharing" | "ad" | "none";

type Step = readonly ["tap", string] | readonly ["tapPicture"] | readonly ["key", string] | readonly ["back" | "forward" | "reload"] | readonly ["release"];
/** A step, then the screen, overlay and address expected after it. */
type Row = readonly [Step, Screen, Overlay, string];

const overlayLocators = (page: Page) => ({
  drawer: page.locator('[aria-label="Navigation drawer"]:visible'),
  rate: page.getByRole("dialog", { name: "Rate app" }),
  location: page.getByRole("dialog", { name: "Set wallpaper" }),
  sharing: page.getByRole("dialog").filter({ hasText: "Sharing" }),
  ad: page.getByRole("dialog", { name: "Test Ad" }),
});

async function expectState(page: Page, screen: Screen, overlay: Overlay, address: string, step: string) {
  const where = `after ${step}`;
  if (screen === "left the app") {
    await expect(page, where).toHaveURL("about:blank");
    return;
  }
  await expect(page, where).toHaveURL(address);
  // A screen that was just closed may still be fading out beside them: only the stack's layers count.
  const live = page.locator("[data-route]:visible");
  if (screen === "viewer") await expect(live.getByTestId("picture-viewer"), where).toBeVisible();
  else if (screen === "editor") await expect(live.getByRole("button", { name: "Crop and set as wallpaper" }), where).toBeVisible();
  // Screens under a modal overlay are hidden from the accessibility tree, not from the eye.
  else await expect(live.getByRole("heading", { name: screen, exact: true, includeHidden: true }), where).toBeVisible();
  const overlays = overlayLocators(page);
  for (const [name, locator] of Object.entries(overlays)) {
    if (name === overlay) await expect(locator, where).toBeVisible();
    else await expect(locator, where).toHaveCount(0);
  }
}

/** The share sheet stays open until the test releases it, so the "Sharing" dialog stays up. */
async function holdShareSheet(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { releaseShare?: () => void };
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", { configurable: true, value: () => new Promise<void>((resolve) => (w.releaseShare = resolve)) });
  });
}

async function run(page: Page, rows: readonly Row[]) {
  for (const [step, screen, overlay, address] of rows) {
    const [action, arg] = step;
    // A dashboard tile's name carries its picture count ("Gallery 3, 15 pictures").
    if (action === "tap") await page.getByRole("button", { name: new RegExp(`^${arg}(, \\d+ pictures)?$`) }).tap();
    else if (action === "tapPicture") await page.getByTestId("gallery-grid").getByRole("button").first().tap();
    else if (action === "key") await page.keyboard.press(arg!);
    else if (action === "back") await page.goBack();
    else if (action === "forward") await page.goForward();
    else if (action === "reload") {
      await page.reload();
      await appIsUp(page);
    } else await page.evaluate(() => (window as unknown as { releaseShare: () => void }).releaseShare());
    await expectState(page, screen, overlay, address, step.join(" "));
  }
}

interface Case {
  readonly name: string;
  readonly start: string;
  readonly setup?: (page: Page) => Promise<void>;
  readonly rows: readonly Row[];
}

const CASES: readonly Case[] = [
  {
    name: "the drawer over the first entry, and a reload with it open",
    start: "/",
    rows: [
      [["tap", "Open navigation menu"], "Dashboard", "drawer", DASHBOARD],
      [["back"], "Dashboard", "none", DASHBOARD],
      [["forward"], "Dashboard", "none", DASHBOARD],
      [["tap", "Open navigation menu"], "Dashboard", "drawer", DASHBOARD],
      [["tap", "Gallery 1"], "Gallery 1", "none", GALLERY_1],
      [["back"], "Dashboard", "none", DASHBOARD],
      [["forward"], "Gallery 1", "none", GALLERY_1],
      [["back"], "Dashboard", "none", DASHBOARD],
      [["tap", "Open navigation menu"], "Dashboard", "drawer", DASHBOARD],
      [["reload"], "Dashboard", "none", DASHBOARD],
      // Nothing stale behind: one back leaves the app.
      [["back"], "left the app", "none", ""],
    ],
  },
  {
    name: "the rate dialog over the first entry",
    start: "/",
    setup: seedDueRatePrompt,
    rows: [
      [["back"], "Dashboard", "none", DASHBOARD],
      [["forward"], "Dashboard", "none", DASHBOARD],
      [["back"], "left the app", "none", ""],
    ],
  },
  {
    name: "the rate dialog over a pushed screen",
    start: GALLERY_1,
    setup: seedDueRatePrompt,
    rows: [
      [["back"], "Gallery 1", "none", GALLERY_1],
      [["back"], "Dashboard", "none", DASHBOARD],
      [["forward"], "Gallery 1", "none", GALLERY_1],
    ],
  },
  {
    name: "an interstitial over the first entry: back closes it and the opening goes on",
    start: "/",
    setup: async (page) => {
      await scriptTestAds(page, "interstitial=ok");
      await page.goto("/");
      // The interstitial is loaded by the time the native ad card is.
      await expect(page.getByTestId("test-native-ad")).toBeVisible();
    },
    rows: [
      [["tap", "Gallery 3"], "Dashboard", "ad", DASHBOARD],
      [["back"], "Gallery 3", "none", GALLERY_3],
      [["back"], "Dashboard", "none", DASHBOARD],
      [["forward"], "Gallery 3", "none", GALLERY_3],
    ],
  },
  {
    name: "an interstitial over a pushed screen, closed by its button",
    start: GALLERY_1,
    setup: async (page) => {
      await scriptTestAds(page, "interstitial=ok");
      await page.goto(GALLERY_1);
      await expect(page.getByTestId("test-banner")).toBeVisible();
    },
    rows: [
      [["tapPicture"], "Gallery 1", "ad", GALLERY_1],
      [["tap", "Close ad"], "viewer", "none", VIEWER],
      [["back"], "Gallery 1", "none", GALLERY_1],
      [["forward"], "viewer", "none", VIEWER],
    ],
  },
  {
    name: "the crop editor and the location dialog over a pushed screen, and a reload on the editor",
    start: VIEWER,
    rows: [
      // The address follows the picture on screen, and the editor's names the picture it crops.
      [["key", "ArrowRight"], "viewer", "none", `${GALLERY_1}/1`],
      [["tap", "SET AS WALLPAPER"], "editor", "none", `${GALLERY_1}/1/crop`],
      [["back"], "viewer", "none", `${GALLERY_1}/1`],
      [["forward"], "viewer", "none", `${GALLERY_1}/1`],
      [["tap", "SET AS WALLPAPER"], "editor", "none", `${GALLERY_1}/1/crop`],
      [["tap", "Crop and set as wallpaper"], "viewer", "location", `${GALLERY_1}/1`],
      [["back"], "viewer", "none", `${GALLERY_1}/1`],
      [["forward"], "viewer", "none", `${GALLERY_1}/1`],
      [["tap", "SET AS WALLPAPER"], "editor", "none", `${GALLERY_1}/1/crop`],
      [["reload"], "viewer", "none", `${GALLERY_1}/1`],
      [["back"], "Gallery 1", "none", GALLERY_1],
      [["back"], "Dashboard", "none", DASHBOARD],
    ],
  },
  {
    name: "the Sharing dialog: back leaves it and the viewer as they are",
    start: VIEWER,
    setup: holdShareSheet,
    rows: [
      [["tap", "Share"], "viewer", "sharing", VIEWER],
      [["back"], "viewer", "sharing", VIEWER],
      [["release"], "viewer", "none", VIEWER],
      [["back"], "Gallery 1", "none", GALLERY_1],
    ],
  },
  {
    name: "a reload on a deeper screen keeps it, with the screens behind it and nothing stale",
    start: "/",
    rows: [
      [["tap", "Gallery 1"], "Gallery 1", "none", GALLERY_1],
      [["tapPicture"], "viewer", "none", VIEWER],
      [["reload"], "viewer", "none", VIEWER],
      [["back"], "Gallery 1", "none", GALLERY_1],
      [["back"], "Dashboard", "none", DASHBOARD],
      [["forward"], "Gallery 1", "none", GALLERY_1],
      [["forward"], "viewer", "none", VIEWER],
      [["back"], "Gallery 1", "none", GALLERY_1],
      [["reload"], "Gallery 1", "none", GALLERY_1],
      [["back"], "Dashboard", "none", DASHBOARD],
      [["back"], "left the app", "none", ""],
    ],
  },
];

for (const { name, start, setup, rows } of CASES) {
  test(`back and forward: ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await servePictures(page, await halvesJpeg(400, 800));
    // The tab starts blank, so going back past the app's first entry shows "about:blank".
    await page.goto("about:blank");
    await setup?.(page);
    if (page.url() === "about:blank") await page.goto(start);
    if (start === VIEWER) await expect(page.getByTestId("picture-viewer")).toBeVisible();
    // The screen's heading may already sit under a dialog the app opened by itself (the rate dialog).
    else await expect(page.getByRole("heading", { name: start === "/" ? "Dashboard" : "Gallery 1", exact: true, includeHidden: true })).toBeVisible();
    // A case that starts with back starts on an overlay the app opened by itself (the rate dialog).
    if (rows[0]![0][0] === "back") await expect(overlayLocators(page).rate).toBeVisible();
    await run(page, rows);
    expect(errors).toEqual([]);
  });
}
