/**
 * Every screen the app registers opens by its address, and comes back by back and forward: the
 * list is the registry's own (its unit test keeps the two in step).
 */

import { expect, test, type Page } from "./helpers/test";
import { appIsUp, isFailedRequest, topScreen, watchConsoleErrors } from "./helpers/driver";
import { halvesJpeg, servePictures } from "./helpers/pictures";
import { SCREEN_ADDRESSES, type ScreenAddress } from "./fixtures/screenAddresses";

const GALLERY_1 = "/photogallery_1623502657_e9907d1f36";

async function expectShown(page: Page, { address, heading, viewer }: ScreenAddress, step: string) {
  await expect(page, step).toHaveURL(address);
  const screen = topScreen(page);
  if (viewer) await expect(screen.getByTestId("picture-viewer"), step).toBeVisible();
  await expect(screen.getByRole("heading", { name: heading, exact: true }), step).toBeVisible();
}

async function expectHeading(page: Page, heading: string | null, step: string) {
  if (heading === null) await expect(page, step).toHaveURL("about:blank");
  else await expect(topScreen(page).getByRole("heading", { name: heading, exact: true }), step).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await servePictures(page, await halvesJpeg(400, 800));
  // The tab starts blank, so going back past the app's first entry shows "about:blank".
  await page.goto("about:blank");
});

for (const screen of SCREEN_ADDRESSES) {
  test(`${screen.address} opens by its address, and again by back and forward`, async ({ page }) => {
    if (screen.favourites) {
      await page.addInitScript((names) => {
        if (location.protocol !== "about:") localStorage.setItem("favourites", JSON.stringify({ version: 1, pictures: names }));
      }, screen.favourites);
    }
    await page.goto(screen.address);
    await appIsUp(page);
    await expectShown(page, screen, "opened by its address");
    await page.goBack();
    await expectHeading(page, screen.under, "after back");
    await page.goForward();
    await expectShown(page, screen, "after forward");
  });
}

/** Addresses a person may type or be sent that name no screen exactly: what each opens, and what it says. */
const UNUSUAL_ADDRESSES: readonly { address: string; heading: string; url: string; notice?: string }[] = [
  { address: `${GALLERY_1}/99`, heading: "Gallery 1", url: GALLERY_1, notice: "That picture is not in Gallery 1" },
  { address: `${GALLERY_1}/abc`, heading: "Gallery 1", url: GALLERY_1, notice: "That picture is not in Gallery 1" },
  { address: "/favourites/99", heading: "Favourites", url: "/favourites", notice: "That picture is not in Favourites" },
  { address: "/about/", heading: "About", url: "/about" },
  { address: `${GALLERY_1}/`, heading: "Gallery 1", url: GALLERY_1 },
];

for (const { address, heading, url, notice } of UNUSUAL_ADDRESSES)
  test(`${address} opens ${heading}${notice ? " and says the picture is not there" : ""}`, async ({ page }) => {
    const errors = watchConsoleErrors(page, isFailedRequest);
    await page.goto(address);
    await appIsUp(page);
    await expect(topScreen(page).getByRole("heading", { name: heading, exact: true })).toBeVisible();
    await expect(page).toHaveURL(url);
    if (notice) await expect(page.getByText(notice)).toBeVisible();
    else await expect(page.getByText(/is not in/)).toHaveCount(0);
    await page.goBack();
    await expectHeading(page, "Dashboard", "after back");
    expect(errors).toEqual([]);
  });
