/*
 * Checks what the service worker keeps as pictures and what it serves, by reading its caches from
 * inside the page and by changing what the host answers. Web pages stored or answered in place of
 * pictures are the common thread: they must not enter the store, must leave it if already there,
 * and must not pass for a picture in the viewer's actions. Tests about the store wait until the
 * worker serves the page, since before that requests bypass it. The last group blocks workers to
 * try the same kind of wrong answer without one.
 */
import { appIsUp, isSameDocument, lookForNewVersion, markDocument, workerServes } from "./helpers/driver";
import { halvesJpeg, openViewer } from "./helpers/pictures";
import { expect, test, type Page } from "./helpers/test";

// The service worker's store is what these tests are about.
test.use({ serviceWorkers: "allow" });

const grid = (page: Page) => page.getByTestId("gallery-grid");
const shownPicture = (page: Page) => page.locator('[data-page="0"][data-status="ready"]');
/**
 * Matches on the start of the path, so `/thumbs/a.webp` counts while `/static/thumbs/a.webp` does
 * not.
 */
const isPictureAddress = (pathname: string) => /^\/(thumbs|downloaded_assets)\//.test(pathname);

async function openGallery3(page: Page) {
  await page.getByRole("button", { name: "Gallery 3" }).tap();
  await expect(page.getByRole("heading", { name: "Gallery 3" })).toBeVisible();
}

/** The content types of everything the worker keeps as pictures, seen or not. */
function storedPictureTypes(page: Page) {
  // Opening a cache that does not exist creates it empty, so a missing store gives an empty list
  // instead of an error. An entry without a content type is listed as "none", which the callers'
  // `image/` filter reports as wrong.
  return page.evaluate(async () => {
    const types: string[] = [];
    for (const name of ["thumbnails", "pictures"]) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) types.push((await cache.match(request))?.headers.get("content-type") ?? "none");
    }
    return types;
  });
}

test("while the host answers pictures with a page, nothing is stored as a picture: stored thumbnails stand in, and all shows once the host is right", async ({
  page,
  staticHost,
}) => {
  await page.goto(`${staticHost.origin}/`);
  await appIsUp(page);
  await workerServes(page);

  // A half-uploaded deploy: the host's page (status 200) answers for every picture.
  staticHost.override((pathname) => (isPictureAddress(pathname) ? "missing" : undefined));
  await openGallery3(page);
  // The thumbnails stored at installation stand in for the width the grid asks for.
  await expect(grid(page).locator('[data-status="ready"]')).toHaveCount(15);
  // Unlike the thumbnails, the full picture has no stored copy yet, so the viewer has to show its
  // error.
  await grid(page).getByRole("button").first().tap();
  await expect(page.locator('[data-page="0"]').getByText("This picture could not be loaded.")).toBeVisible();
  expect((await storedPictureTypes(page)).filter((type) => !type.startsWith("image/"))).toEqual([]);

  staticHost.reset();
  await page.reload();
  await expect(shownPicture(page)).toBeVisible();
  await page.getByTestId("picture-viewer").getByRole("button", { name: "Back" }).tap();
  await expect(grid(page).locator('[data-status="ready"]')).toHaveCount(15);
  // An empty store would pass the check below without proving anything, so there must be something
  // in it.
  expect(await storedPictureTypes(page)).not.toEqual([]);
  expect((await storedPictureTypes(page)).filter((type) => !type.startsWith("image/"))).toEqual([]);
});

/** Views Gallery 3 and its first picture, then stores every picture seen as a page, as an earlier version did. */
async function storePagesAsPictures(page: Page) {
  await openGallery3(page);
  await expect(grid(page).locator('[data-status="ready"]')).toHaveCount(15);
  await grid(page).getByRole("button").first().tap();
  await expect(shownPicture(page)).toBeVisible();
  const damaged = await page.evaluate(async () => {
    let count = 0;
    for (const name of ["thumbnails", "pictures"]) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // Each entry keeps its address and gets a page as its content, so a lookup by address
        // still finds it; only the content type gives it away.
        await cache.put(request, new Response("<!doctype html><title>Sign in</title>", { headers: { "content-type": "text/html" } }));
        count++;
      }
    }
    return count;
  });
  // More than one entry shows that the grid's thumbnails were hit too, not just the viewed
  // picture.
  expect(damaged).toBeGreaterThan(1);
}

test("a new version drops the pages an earlier version stored as pictures, seen again or not", async ({ page, staticHost }) => {
  await page.goto(`${staticHost.origin}/`);
  await appIsUp(page);
  await workerServes(page);
  await storePagesAsPictures(page);
  // Two steps back: from the viewer to the grid, then from the grid to the dashboard. The reload
  // then starts where no picture of this gallery is needed.
  await page.getByTestId("picture-viewer").getByRole("button", { name: "Back" }).tap();
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page.getByRole("button", { name: "Gallery 3" })).toBeVisible();

  staticHost.deployNewWorker();
  await lookForNewVersion(page);
  const notice = page.getByRole("status").filter({ hasText: "A new version is ready" });
  // The mark lives in the current document, so it has to be set before the reload for its absence
  // to prove that a new document came.
  await markDocument(page);
  await notice.getByRole("button", { name: "RELOAD" }).tap();
  // Evaluating in a page that is navigating can throw. Such a failure counts as "still the same
  // document", so polling goes on.
  await expect.poll(() => isSameDocument(page).catch(() => true)).toBe(false);
  await appIsUp(page);
  // Back on the dashboard, no picture of Gallery 3 asked for again: the store is already clean.
  await expect.poll(() => storedPictureTypes(page).then((types) => types.filter((type) => !type.startsWith("image/")))).toEqual([]);
});

test("pages an earlier version stored as pictures are dropped and fetched again", async ({ page }) => {
  await page.goto("/");
  await appIsUp(page);
  await workerServes(page);
  await storePagesAsPictures(page);

  // The viewer is still open, so the reload comes back to the same picture and has to get past the
  // damaged copy at once.
  await page.reload();
  await expect(shownPicture(page)).toBeVisible();
  await page.getByTestId("picture-viewer").getByRole("button", { name: "Back" }).tap();
  await expect(grid(page).locator('[data-status="ready"]')).toHaveCount(15);
  expect((await storedPictureTypes(page)).filter((type) => !type.startsWith("image/"))).toEqual([]);
});

test("the files the build ships are served as themselves, also offline; the app's screens get the app", async ({ page, context }) => {
  await page.goto("/");
  await appIsUp(page);
  await workerServes(page);

  // The online round comes first; the second repeats the same addresses with the network cut.
  for (const offline of [false, true]) {
    await context.setOffline(offline);
    await page.goto("/third-party-notices.txt");
    await expect(page.locator("body")).toContainText("Permission is hereby granted");
    // The app's root element is absent, so this is the file itself and not the app's page answered
    // in its place.
    await expect(page.locator("#root")).toHaveCount(0);
    await page.goto("/privacy.html");
    await expect(page).toHaveTitle("Privacy policy – Varnholt Wallpapers");
    await page.goto("/assets/sys_pintaro_error_page.html");
    await expect(page).toHaveTitle("Page not available");
    await page.goto("/manifest.webmanifest");
    await expect(page.locator("body")).toContainText('"name":"Varnholt Wallpapers"');
    const icon = await page.goto("/icons/icon-192.png");
    expect(icon?.headers()["content-type"]).toBe("image/png");

    await page.goto("/about");
    await expect(page.getByRole("heading", { name: "About", level: 1 })).toBeVisible();
  }
});

test.describe("in a page no worker serves", () => {
  // Overrides the setting at the top of the file. Playwright's page routes do not see requests
  // that a service worker handles, so the faked answers below need it blocked.
  test.use({ serviceWorkers: "block" });

  for (const [action, button, message] of [
    ["setting the wallpaper", "SET AS WALLPAPER", "Could not download the wallpaper. Please, check the internet connection."],
    ["sharing", "Share", "The picture could not be shared."],
  ] as const) {
    test(`a page answered for the picture refuses ${action} as a network failure`, async ({ page }) => {
      await openViewer(page, await halvesJpeg(800, 600));
      // Takes away the picture answers that `openViewer` relied on and waits for handlers still
      // running, so the route below alone decides what the next request gets.
      await page.unrouteAll({ behavior: "wait" });
      // A Wi-Fi login page answers every address now.
      await page.route(/\/downloaded_assets\//, (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Sign in</title>" }),
      );
      // An exact name keeps "Share" from matching a longer label that contains it.
      await page.getByRole("button", { name: button, exact: true }).tap();
      await expect(page.getByRole("status")).toHaveText(message);
      await expect(page.getByRole("status")).toHaveAttribute("data-notice-kind", "error");
    });
  }
});
