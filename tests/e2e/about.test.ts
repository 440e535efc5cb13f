/*
 * Drives the About screen in a real browser, checking its text, its top-to-bottom layout, its
 * outgoing button and its licence link. The first test comes in through the drawer and leaves by
 * Back, while the others load "/about" directly. A route set on the browser context before each
 * test answers for the developer's page, so the tabs opened by the button get a local reply.
 */
import { expect, test } from "./helpers/test";

/**
 * The host must stay within the pattern routed below, or the opened tab would try the network;
 * ".invalid" is a reserved ending that never resolves.
 */
const DEVELOPER_PAGE = "https://hub.invalid/hub/00000000000000000000000000000000/";

// The route sits on the context rather than on one page because the button opens a new page, which
// a page's own route would not cover.
test.beforeEach(async ({ context }) => {
  // The developer's page is answered here: nothing leaves the machine.
  await context.route("https://hub.invalid/**", (route) => route.fulfill({ contentType: "text/html", body: "<h1>Developer hub</h1>" }));
});

test("about shows the versions and the title, and the button opens the developer's page outside", async ({ page, context }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  // The drawer's own About row (the drawer's code may still be on its way when the menu is pressed).
  await page.getByLabel("Navigation drawer").getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("heading", { name: "About", level: 1 })).toBeVisible();
  await expect(page).toHaveURL("/about");

  // Scoping to main keeps the drawer and the bar out of the text and button lookups.
  const main = page.getByRole("main");
  await expect(main.getByText("VERSION 2.6.1 / 1.0.0", { exact: true })).toBeVisible();
  await expect(main.getByRole("heading", { name: "Varnholt Wallpapers" })).toBeVisible();
  const button = main.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  await page.screenshot({ path: "test-results/screens/about.png" });

  // Top to bottom: version, title, the empty description (a line of its own), button, empty footer.
  const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
  // A bounding box is null for an element that isn't rendered, so the "!" relies on these being
  // laid out by now.
  const [version, title, description] = await Promise.all([box("about-version"), box("about-title"), box("about-description")]);
  const buttonBox = (await button.boundingBox())!;
  const footerBox = (await page.getByTestId("about-footer").boundingBox())!;
  expect(version.y).toBeGreaterThanOrEqual(32 + 56);
  expect(title.y).toBeGreaterThan(version.y + version.height);
  expect(description.y).toBeGreaterThan(title.y + title.height);
  // An empty element could collapse to no height; this holds the blank line open.
  expect(description.height).toBeGreaterThan(15);
  expect(buttonBox.y).toBeGreaterThan(description.y + description.height);
  expect(footerBox.y).toBeGreaterThan(buttonBox.y + buttonBox.height);
  expect(footerBox.height).toBeGreaterThan(10);
  // The button sits a little above the middle of a tall screen.
  const viewport = page.viewportSize()!;
  expect(buttonBox.y + buttonBox.height / 2).toBeLessThan(viewport.height / 2);

  // Listening starts before the click, since a tab opened sooner than the listener would be
  // missed.
  const opened = context.waitForEvent("page");
  await button.click();
  const developerPage = await opened;
  await expect(developerPage).toHaveURL(DEVELOPER_PAGE);
  // The app stays where it was.
  await expect(page.getByRole("heading", { name: "About", level: 1 })).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
});

test.describe("on a short screen", () => {
  test.use({ viewport: { width: 915, height: 260 } });

  test("the body scrolls and the button stays reachable", async ({ page, context }) => {
    await page.goto("/about");
    const button = page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    await expect(page.getByText("VERSION 2.6.1 / 1.0.0")).toBeVisible();
    // Passes while less than 90% of the button shows, so a sliver at the bottom edge is allowed
    // before scrolling.
    await expect(button).not.toBeInViewport({ ratio: 0.9 });
    await page.screenshot({ path: "test-results/screens/about-short.png" });
    // Wheel events go to whatever lies under the pointer, so it must first be over the scrolling
    // body.
    await page.getByRole("main").hover();
    await page.mouse.wheel(0, 400);
    await expect(button).toBeInViewport({ ratio: 0.9 });
    await page.screenshot({ path: "test-results/screens/about-short-scrolled.png" });
    const opened = context.waitForEvent("page");
    await button.click();
    await expect(await opened).toHaveURL(DEVELOPER_PAGE);
  });
});

test("about links to the third-party notices the build ships, with the licence texts of what it ships", async ({ page, request }) => {
  await page.goto("/about");
  const link = page.getByRole("link", { name: "Open-source licences" });
  await expect(link).toBeVisible();
  const href = (await link.getAttribute("href"))!;
  const reply = await request.get(href);
  expect(reply.ok()).toBe(true);
  const text = await reply.text();
  for (const name of [
    "react ",
    "react-dom ",
    "@mui/material ",
    "@emotion/react ",
    "@fontsource/roboto ",
    "@fontsource/lato ",
    "@fortawesome/fontawesome-free ",
    "workbox-precaching ",
  ]) {
    // The line break before and the space after pin a whole name at a line's start: "react " can't
    // be satisfied by the "react-dom " entry.
    expect(text).toContain(`\n${name}`);
  }
  expect(text).toContain("Permission is hereby granted");
  expect(text).toMatch(/SIL OPEN FONT LICENSE/i);
  // Nothing of the build's own tools.
  expect(text).not.toContain("\nvite ");
  expect(text).not.toContain("\ntypescript ");
});
