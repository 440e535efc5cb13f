/*
 * Pins how addresses, stacks of screens and activities map to each other under the default
 * configuration. Most tests share the one registry that `screensOf` returns; those that need a
 * repeated screen or an incomplete configuration build a `ScreenRegistry` of their own. The
 * registry's addresses are also compared with the list the browser tests use, so a screen added on
 * one side has to be added on the other.
 */
import { describe, expect, it } from "vitest";
import { DASHBOARD, SCREEN_ADDRESSES } from "../../tests/e2e/fixtures/screenAddresses";
import { buildAppConfig } from "../config/appConfig";
import type { ActivityConfig, AppConfig } from "../config/records";
import { DEFAULT_SETTINGS } from "../config/settings";
import { dashboardScreen } from "../dashboard/screens";
import { websiteScreen } from "../website/screens";
import { ScreenRegistry, type ActivityScreens, type ScreenTarget } from "../frame/navigation/screens";
import { galleryScreen, GALLERY_PAGES } from "../gallery/screens";
import { cropEditorScreen } from "../gallery/viewer/viewerAddress";
import { viewerScreen } from "../gallery/viewer/viewerPage";
import { favouritesScreen, favouriteViewerScreen } from "../gallery/favourites/favouritesPage";
import { ACTIVITY_SCREENS, screensOf } from "./screens";

const config = buildAppConfig(DEFAULT_SETTINGS);
const screens = screensOf(config);
/**
 * The `!` makes an unknown route fail at the property read, so a mistyped address does not reach a
 * test as undefined.
 */
const activity = (route: string) => config.activities.find((e) => e.activity.route === route)!.activity;
const GALLERY_1 = "/photogallery_1623502657_e9907d1f36";
/**
 * The cast has no check at run time; it gives the tests access to `pictures` and holds as long as
 * this route belongs to a gallery.
 */
const gallery1 = activity(GALLERY_1) as Extract<ActivityConfig, { kind: "PhotoGalleryConfig" }>;

// A kind of activity without a builder fails the type check (`npm run typecheck`): were the
// about page's builder not needed, this line would be an error of its own.
// @ts-expect-error: the about page's kind has no builder
export const WITHOUT_ABOUT: ActivityScreens = { DashboardConfig: dashboardScreen, PhotoGalleryConfig: galleryScreen, WebsiteConfig: websiteScreen };

/** The addresses that not exactly one screen of `registry` matches, with the screens that do. */
function overlaps(registry: ScreenRegistry): readonly string[] {
  return registry.addresses().flatMap((address) => {
    // Any count other than one is reported. An address without a screen yields a line with nothing
    // after the colon, and one claimed twice yields both names.
    const names = registry.matching(address).map((screen) => screen.name);
    return names.length === 1 ? [] : [`${address}: ${names.join(", ")}`];
  });
}

describe("the screen registry", () => {
  it("has one screen for every address it names, and a browser test for each", () => {
    expect(overlaps(screens)).toEqual([]);
    // Sorting both sides leaves the order free, but an address listed twice on one side still
    // fails, as the lengths then differ.
    expect([...screens.addresses()].sort()).toEqual(SCREEN_ADDRESSES.map((s) => s.address).sort());
  });

  it("finds two screens that claim one address", () => {
    // `GALLERY_PAGES` already brings the viewer, so adding it again makes the first picture's
    // address match two screens of the same name.
    const twice = new ScreenRegistry(config, ACTIVITY_SCREENS, [...GALLERY_PAGES, viewerScreen]);
    expect(overlaps(twice)).toContain(`${GALLERY_1}/0: picture viewer, picture viewer`);
  });

  it.each([
    ["/", []],
    [DASHBOARD, []],
    [GALLERY_1, [GALLERY_1]],
    [`${GALLERY_1}/3`, [GALLERY_1, `${GALLERY_1}/3`]],
    // The crop editor's address shows the viewer under it: the editor needs the picture's bytes.
    [`${GALLERY_1}/3/crop`, [GALLERY_1, `${GALLERY_1}/3`]],
    [`${GALLERY_1}/99`, [GALLERY_1]],
    [`${GALLERY_1}/x`, []],
    ["/about", ["/about"]],
    ["/favourites", ["/favourites"]],
    ["/favourites/2", ["/favourites", "/favourites/2"]],
    ["/favourites/2/crop", ["/favourites", "/favourites/2"]],
    ["/photogallery_1623502657_e9907d1f37/0", []],
    ["/nowhere", []],
  ])("%s rebuilds %j above the dashboard", (address, stack) => {
    // The dashboard is left out of the stack, so an empty list means the dashboard alone. A number
    // past the end, such as 99, still opens the gallery, while `x` in its place opens nothing
    // above the dashboard.
    expect(screens.restore(address).stack.map((target) => target.page.location)).toEqual(stack);
  });

  it("says so when an address names a picture its gallery does not have", () => {
    expect(screens.restore(`${GALLERY_1}/99`).notice).toBe("That picture is not in Gallery 1");
    // Positions count from 0, so 14 is the last of the gallery's 15 pictures and brings no notice.
    expect(screens.restore(`${GALLERY_1}/14`).notice).toBeUndefined();
  });

  // Each target is wrapped in a function and built inside its own test, so a throw fails one row
  // and not the loading of the whole table.
  it.each<[string, () => ScreenTarget, string | undefined]>([
    ["the dashboard", () => screens.target(activity(DASHBOARD)), "DashboardConfig"],
    ["a gallery", () => screens.target(gallery1), "PhotoGalleryConfig"],
    ["the website", () => screens.target(activity("/website_1623503096_9a95966bc9")), "WebsiteConfig"],
    ["the about page", () => screens.target(activity("/about")), undefined],
    ["a gallery's viewer", () => viewerScreen.at({ gallery: gallery1, pictures: gallery1.pictures, position: 2 }), "PhotoGalleryConfig"],
    ["Favourites", () => favouritesScreen.at(config), undefined],
    ["a favourite in the viewer", () => favouriteViewerScreen.at({ config, position: 0 }), "PhotoGalleryConfig"],
    ["the crop editor", () => cropEditorScreen.at({ viewerAddress: `${GALLERY_1}/2`, title: "Vh 12 (13)", editor: null }), undefined],
  ])("the navigation listeners see the opening of %s as %s", (_, target, kind) => {
    // A target without `seenAs` gives undefined here, as Favourites itself does, while a favourite
    // opened in the viewer is seen as a gallery.
    expect(target().seenAs?.kind).toBe(kind);
  });

  it("opens the crop editor at its viewer's address followed by /crop", () => {
    expect(cropEditorScreen.at({ viewerAddress: `${GALLERY_1}/2`, title: "Vh 12 (13)", editor: null }).page.location).toBe(`${GALLERY_1}/2/crop`);
  });

  it("builds a configured activity from the configuration's first entry of its route", () => {
    // The copy keeps the route and changes the title, so getting "Gallery 1" back shows that the
    // target comes from a lookup by route and not from the object passed in.
    const copy = { ...gallery1, title: "A copy" };
    expect(screens.target(copy).page.title).toBe("Gallery 1");
  });

  it("refuses a configuration without its dashboard", () => {
    const without: AppConfig = { ...config, activities: config.activities.filter((e) => e.activity.route !== DASHBOARD) };
    // The constructor runs inside the closure too, so the error counts whether it comes from
    // building the registry or from asking for the dashboard.
    expect(() => new ScreenRegistry(without, ACTIVITY_SCREENS, GALLERY_PAGES).dashboard()).toThrow(`no activity at the dashboard route "${DASHBOARD}"`);
  });
});
