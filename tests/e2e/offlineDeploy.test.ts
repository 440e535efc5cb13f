import { appIsUp, isSameDocument, markDocument } from "./helpers/driver";
import { halvesJpeg, servePictures } from "./helpers/pictures";
import type { HostAnswer } from "./helpers/staticHost";
import { expect, test, type Page } from "./helpers/test";

/**
 * After a deploy, a page that no worker controls still runs the version it started with: code of
 * that version the host no longer has tells it a new version is out.
 */

const NEW_VERSION_SCREEN = "A new version of the app is out. Reload to open this page.";

async function openAbout(page: Page) {
  await page.getByRole("button", { name: "Open navigation menu" }).tap();
  await page.getByLabel("Navigation drawer").getByRole("button", { name: "About" }).tap();
}

for (const [gone, answer] of [
  ["answered with not found", { status: 404, type: "text/plain", body: "Not found" }],
  ["answered with the host's page for unknown addresses", "missing"],
] as [string, HostAnswer | "missing"][]) {
  test(`a screen's code ${gone} says a new version is out, and Reload opens the screen`, async ({ page, staticHost, pageErrors }) => {
    pageErrors.expect(/Failed to fetch dynamically imported module|Expected a JavaScript/);
    // The deploy replaced the About screen's code before the page fetched it.
    staticHost.override((pathname) => (/^\/static\/AboutScreen-[^/]+\.js$/.test(pathname) ? answer : undefined));
    await page.goto(`${staticHost.origin}/`);
    await appIsUp(page);
    await openAbout(page);
    const alert = page.getByRole("alert");
    await expect(alert).toHaveText(new RegExp(`^${NEW_VERSION_SCREEN.replace(/\./g, "\\.")}`));
    await expect(alert.getByRole("button", { name: "Try again" })).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/screen-of-new-version.png" });

    // The new version is whole on the host: the reload opens the screen.
    staticHost.reset();
    await markDocument(page);
    await alert.getByRole("button", { name: "Reload" }).tap();
    await expect(page.getByRole("heading", { name: "About", level: 1 })).toBeVisible();
    expect(await isSameDocument(page)).toBe(false);
  });
}

test("the crop worker's code gone after a deploy says a new version is out, with the reload", async ({ page, staticHost }) => {
  await servePictures(page, await halvesJpeg(800, 600));
  await page.goto(`${staticHost.origin}/`);
  await appIsUp(page);
  await page.getByRole("button", { name: "Gallery 1" }).tap();
  await page.getByTestId("gallery-grid").getByRole("button").first().tap();
  await expect(page.getByTestId("picture-viewer").getByRole("heading")).toHaveText("Vh 12 (15)");

  // The deploy: the host's page starts from other code, and this version's worker file is gone.
  staticHost.override((pathname, file) => {
    if (/^\/static\/cropWorker-[^/]+\.js$/.test(pathname)) return "missing";
    if ((pathname === "/" || pathname === "/index.html") && file)
      return { ...file, body: String(file.body).replace(/"entry":"\/static\/index-/, '"entry":"/static/index-next-') };
    return undefined;
  });
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  const notice = page.getByRole("status").filter({ hasText: "A new version is ready" });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: "test-results/screens/crop-of-new-version.png" });

  staticHost.reset();
  await markDocument(page);
  await notice.getByRole("button", { name: "RELOAD" }).tap();
  await expect.poll(() => isSameDocument(page).catch(() => true)).toBe(false);
  await appIsUp(page);
});
