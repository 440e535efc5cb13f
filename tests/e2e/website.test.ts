/*
 * These tests open the privacy page in the app's web view and follow its links, checking both the
 * frame's content and the app around it. The first test uses the page as it is served; the group
 * after it replaces that page with fixtures and answers two other sites itself. Each test starts
 * through the drawer, so the dashboard lies one step behind the first web page. Going back, by the
 * app bar or by the browser, is expected to walk the frame's pages first and only then leave the
 * screen.
 */
import { expect, test, type Page } from "./helpers/test";
import { readFileSync } from "node:fs";
import { recordLaunches } from "./helpers/launches";
import { watchConsoleErrors } from "./helpers/driver";

const GALLERY_2 = "/photogallery_1623502843_c83a725cbf";
const WEBSITE = "/website_1623503096_9a95966bc9";
const FRAME = 'iframe[title="Admob Privacy Url"]';

/**
 * The path is resolved against this module, so the working directory does not matter. A missing
 * fixture throws.
 */
function fixture(name: string): string {
  return readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8");
}

/**
 * Console errors, so a test can check that nothing went wrong. The browser itself logs the fetch of
 * the page that cannot load, the missing icon and the gallery pictures that this build may not have
 * yet; those lines are expected.
 */
const watchErrors = (page: Page) =>
  watchConsoleErrors(page, (m) => m.text().includes("net::ERR_CONNECTION_REFUSED") || /\/(downloaded_assets\/|favicon\.ico)/.test(m.location().url));

/**
 * Ends only when heading and address both show the website screen, so callers can start on the
 * frame at once. Any routes must be registered before this call, since it loads the app and the
 * page.
 */
async function openPrivacyPageFromDrawer(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("button", { name: "Admob Privacy Url" }).click();
  await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE);
}

test("the privacy page opens from the drawer and its deep links open the app's screens", async ({ page }) => {
  // Starts before the first load, so errors during start-up count too.
  const errors = watchErrors(page);
  await openPrivacyPageFromDrawer(page);
  // A frame locator is looked up again at each use, so this one stays valid while the frame
  // changes pages and after another screen has covered it.
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await expect(frame.getByRole("heading", { name: "Crash reports" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/website-privacy.png" });

  await frame.getByRole("link", { name: "Gallery 2" }).click();
  await expect(page.getByRole("heading", { name: "Gallery 2" })).toBeVisible();
  await expect(page).toHaveURL(GALLERY_2);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
  // The page underneath stayed as it was.
  await expect(frame.getByRole("link", { name: "About this app" })).toBeVisible();

  await frame.getByRole("link", { name: "About this app" }).click();
  await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
  await expect(page.getByText("VERSION 2.6.1 / 1.0.0")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();

  // Back on the first page leaves the screen.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("links inside the page", () => {
  test.beforeEach(async ({ page }) => {
    // The test serves the pages at the address of the page that comes with the app: the links
    // fixture, and the others under a query.
    const pages: Record<string, string> = { second: "website-second.html", third: "website-third.html" };
    // The trailing star also matches addresses with a query, which is how the second and third
    // pages are reached.
    await page.route("**/privacy.html*", (route) => {
      // For "?page=third&q=wallpaper" the name is "third" and the third fixture is served. With no
      // page parameter, or a name not in the table, the links fixture is the answer.
      const name = new URL(route.request().url()).searchParams.get("page") ?? "";
      return route.fulfill({ contentType: "text/html", body: fixture(pages[name] ?? "website-links.html") });
    });
    // "Another site" is answered here too: nothing leaves the machine.
    await page.route("https://elsewhere.test/**", (route) => route.fulfill({ contentType: "text/html", body: fixture("website-foreign.html") }));
    // This reason makes the browser log net::ERR_CONNECTION_REFUSED, the very text watchErrors
    // lets pass. Another reason would leave a console error that fails the tests checking for
    // none.
    await page.route("https://unreachable.test/**", (route) => route.abort("connectionrefused"));
    await recordLaunches(page);
  });

  // Reads the list from the top page's window, not the frame's. The cast is needed because Window
  // declares no such field.
  const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

  test("mail and phone go outside, failures show the error page, back skips it", async ({ page }) => {
    const errors = watchErrors(page);
    await openPrivacyPageFromDrawer(page);
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByRole("heading", { name: "Links fixture" })).toBeVisible();

    await frame.getByRole("link", { name: "Write a mail" }).click();
    await expect.poll(() => launched(page)).toEqual(["mailto:privacy@example.com?subject=Hello"]);
    await frame.getByRole("link", { name: "Call us" }).click();
    // The whole list is compared, so the mail link must not have been launched a second time.
    await expect.poll(() => launched(page)).toEqual(["mailto:privacy@example.com?subject=Hello", "tel:+4912345678"]);
    await expect(frame.getByRole("heading", { name: "Links fixture" })).toBeVisible();
    await expect(page).toHaveURL(WEBSITE);

    // Puts a good page between the links and the failure. The history is then links, second,
    // failed page: one back must reach second, the next links, and the third the dashboard.
    await frame.getByRole("link", { name: "Second page" }).click();
    await expect(frame.getByRole("heading", { name: "Second fixture page" })).toBeVisible();
    await frame.getByRole("link", { name: "Unreachable page" }).click();
    await expect(frame.getByRole("heading", { name: "This page isn't available right now" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/website-error-page.png" });

    // Back from the error page skips the page that failed as well.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(frame.getByRole("heading", { name: "Second fixture page" })).toBeVisible();
    // The browser's back button walks the same history.
    await page.goBack();
    await expect(frame.getByRole("heading", { name: "Links fixture" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("hostile and unknown schemes never run or load", async ({ page, pageErrors }) => {
    const consoleErrors = watchErrors(page);
    const couldNotLaunch = "Could not launch market://details?id=tesmaro.coupe.wallpaper";
    // The one uncaught error this test causes is named before the page opens. The comparison near
    // the end still wants exactly this message once, so a repeat or a different error fails the
    // test.
    pageErrors.expect(couldNotLaunch);
    await openPrivacyPageFromDrawer(page);
    const frame = page.frameLocator(FRAME);
    const errorHeading = frame.getByRole("heading", { name: "This page isn't available right now" });
    const back = page.getByRole("button", { name: "Back" });

    // Each round must end on the links fixture, because the next link is looked up there. Waiting
    // for "untouched" after the step back makes sure of that.
    for (const name of ["Script link", "Data page", "Shouting deep link"]) {
      await frame.getByRole("link", { name }).click();
      await expect(errorHeading).toBeVisible();
      await back.click();
      await expect(frame.getByText("untouched")).toBeVisible();
    }
    await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();

    // An unknown deep link does nothing at all.
    await frame.getByRole("link", { name: "Unknown deep link" }).click();
    // This click finds its button only if the unknown link before it left the fixture in place.
    // The deep link started by script must open About just as a tapped one does.
    await frame.getByRole("button", { name: "Scripted deep link" }).click();
    await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
    await back.click();
    await expect(frame.getByRole("heading", { name: "Links fixture" })).toBeVisible();

    // A store link the browser cannot open: reported as an uncaught error, the page stays.
    await frame.getByRole("link", { name: "Store page" }).click();
    // The error arrives some time after the click, so the list is polled.
    await expect.poll(() => pageErrors.messages).toContain(couldNotLaunch);
    await expect(frame.getByText("untouched")).toBeVisible();
    expect(pageErrors.messages).toEqual([couldNotLaunch]);
    expect(consoleErrors).toEqual([]);
  });

  test("a page of another site loads inside, walled off from the app", async ({ page }) => {
    await openPrivacyPageFromDrawer(page);
    // Runs in the top page, so the key lands in the storage of the app's origin. It gives the last
    // check a known value that the other site's page must not have changed.
    await page.evaluate(() => localStorage.setItem("appSecret", "kept"));
    const frame = page.frameLocator(FRAME);
    await frame.getByRole("link", { name: "Another site" }).click();
    await expect(frame.getByRole("heading", { name: "Another site" })).toBeVisible();
    await expect(frame.getByText("storage: refused")).toBeVisible();
    await expect(frame.getByText("parent: refused")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("appSecret"))).toBe("kept");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(frame.getByRole("heading", { name: "Links fixture" })).toBeVisible();
  });

  test("forms go through the web view's own history", async ({ page }) => {
    const posted: string[] = [];
    // Collects the body of each POST from any frame, with an empty text for one without a body. It
    // listens before the page opens so that none is missed.
    page.on("request", (r) => r.method() === "POST" && posted.push(r.postData() ?? ""));
    await openPrivacyPageFromDrawer(page);
    const frame = page.frameLocator(FRAME);
    await frame.getByRole("link", { name: "Second page" }).click();
    // This form travels in the address: its query selects the third fixture and is shown there as
    // text.
    await frame.getByRole("button", { name: "Search" }).click();
    await expect(frame.getByRole("heading", { name: "Third fixture page" })).toBeVisible();
    await expect(frame.getByText("?page=third&q=wallpaper")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(frame.getByRole("heading", { name: "Second fixture page" })).toBeVisible();

    await frame.getByRole("button", { name: "Send note" }).click();
    await expect(frame.getByRole("heading", { name: "Third fixture page" })).toBeVisible();
    // Exactly one entry also proves that the search form above was not sent as a POST.
    expect(posted).toEqual(["note=hello"]);
    await page.goBack();
    await expect(frame.getByRole("heading", { name: "Second fixture page" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Admob Privacy Url" })).toBeVisible();
    // Sent once: going back never sends a form again.
    expect(posted).toEqual(["note=hello"]);
  });
});
