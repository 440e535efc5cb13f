/**
 * Screenshots of every screen at phone size (412 × 915, touch) and desktop size (1440 × 900,
 * mouse), into docs/screenshots/; three of them also go to public/screenshots/ for the install
 * dialog (the web manifest names them). Builds the test build, serves it on a free local port
 * and drives Debian's Chromium (or CHROMIUM_PATH). `npm run screenshots`.
 */

import { execSync, spawn } from "node:child_process";
import { copyFile, mkdir } from "node:fs/promises";
import { chromium, type Page } from "@playwright/test";

/**
 * --strictPort makes the preview server quit instead of moving to another port when this one is
 * taken, so BASE and the server can't disagree.
 */
const PORT = Number(process.env.SCREENSHOT_PORT ?? 4480);
const BASE = `http://127.0.0.1:${PORT}`;
const OUT = "docs/screenshots";

/**
 * The keys become file name prefixes: "phone" and "dashboard" give phone-dashboard.png.
 * MANIFEST_SHOTS spells those names out, so a renamed key has to be changed there too.
 */
const SIZES = {
  phone: { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true },
  desktop: { viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false },
} as const;

/** For the install dialog: [file in docs/screenshots, name in public/screenshots]. */
const MANIFEST_SHOTS = [
  ["phone-dashboard.png", "phone-dashboard.png"],
  ["phone-viewer.png", "phone-viewer.png"],
  ["desktop-gallery.png", "wide-gallery.png"],
] as const;

/**
 * A visible element may still be moving or fading, so each shot adds a fixed pause after its
 * element wait.
 */
async function settled(page: Page, ms = 700) {
  await page.waitForTimeout(ms);
}

async function shoot(page: Page, size: string, name: string) {
  await page.screenshot({ path: `${OUT}/${size}-${name}.png` });
}

/**
 * Walks one page through the app in order. Each step starts on the screen the previous one left
 * open, so steps can't be reordered freely.
 */
async function screens(page: Page, size: keyof typeof SIZES) {
  // A string name matches any button containing it, and Playwright refuses to click when several
  // match, hence first().
  const press = (name: string | RegExp) => page.getByRole("button", { name }).first().click();
  await page.goto(BASE);
  await page.getByTestId("test-native-ad").waitFor();
  await settled(page);
  await shoot(page, size, "dashboard");

  await press("Open navigation menu");
  await page.getByLabel("Navigation drawer").getByText("Select your favorite gallery").waitFor();
  await settled(page, 400);
  await shoot(page, size, "drawer");
  await page.keyboard.press("Escape");
  await settled(page, 400);

  // The comma keeps "Gallery 10," and its like from matching, which a plain "Gallery 1" would let
  // through.
  await press(/^Gallery 1,/);
  // nth counts from zero, so this waits for 15 ready tiles. "attached" accepts tiles that are in
  // the DOM but not visible.
  await page.locator('[data-testid="gallery-grid"] [data-status="ready"]').nth(14).waitFor({ state: "attached" });
  await settled(page, 1200);
  await shoot(page, size, "gallery");

  await page.getByTestId("gallery-grid").getByRole("button").first().click();
  await page.locator('[data-page="0"][data-status="ready"]').waitFor();
  await settled(page);
  await shoot(page, size, "viewer");

  await press("SET AS WALLPAPER");
  await page.getByRole("group", { name: "Crop area" }).waitFor();
  await settled(page);
  await shoot(page, size, "crop-editor");
  await press("Crop and set as wallpaper");
  await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor();
  await settled(page, 400);
  await shoot(page, size, "location-dialog");
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Home screen" }).click();
  await page.getByRole("status").waitFor();
  await settled(page, 400);
  await shoot(page, size, "wallpaper-saved");

  // Loading BASE anew leaves the viewer and wallpaper steps behind without closing them one by
  // one.
  await page.goto(BASE);
  await press("About");
  await page.getByTestId("about-title").waitFor();
  await settled(page);
  await shoot(page, size, "about");

  await page.goto(BASE);
  await press("Open navigation menu");
  await page.getByLabel("Navigation drawer").getByRole("button", { name: "Admob Privacy Url" }).click();
  await page.getByRole("heading", { name: "Admob Privacy Url" }).waitFor();
  await settled(page, 1200);
  await shoot(page, size, "website");
}

async function main() {
  // Blocks until the build ends and throws if it fails, before there is a server to stop.
  execSync("npx vite build --mode test --outDir dist-screenshots", { stdio: "inherit" });
  // detached puts npx and the server it starts in a process group of their own, which the finally
  // block ends as a whole.
  const server = spawn("npx", ["vite", "preview", "--mode", "test", "--outDir", "dist-screenshots", "--port", String(PORT), "--strictPort"], { stdio: "ignore", detached: true });
  try {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await mkdir(OUT, { recursive: true });
    // No host name resolves except the local server's address, so a shot can't depend on the
    // network.
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"] });
    for (const [size, options] of Object.entries(SIZES) as [keyof typeof SIZES, (typeof SIZES)[keyof typeof SIZES]][]) {
      // A fresh context per size carries over no storage. Service workers are blocked because
      // requests they make would bypass the route below.
      const context = await browser.newContext({ ...options, serviceWorkers: "block", locale: "en-US" });
      // The outside calls answer here, as in the browser tests.
      await context.route(/^https:\/\/(backend|connectivity)\.test\//, (route) => route.fulfill({ status: 200, contentType: "application/json", headers: { "access-control-allow-origin": "*" }, body: "{}" }));
      await screens(await context.newPage(), size);
      await context.close();
    }
    await browser.close();
    // Runs after both sizes are done, since the list needs phone and desktop shots.
    await mkdir("public/screenshots", { recursive: true });
    for (const [from, to] of MANIFEST_SHOTS) await copyFile(`${OUT}/${from}`, `public/screenshots/${to}`);
  } finally {
    // A negative pid signals the whole group. The pid is undefined when the spawn failed.
    if (server.pid) process.kill(-server.pid);
  }
}

await main();
