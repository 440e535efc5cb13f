/*
 * Pins the path rules that the service worker routes and filters by, using literal addresses in
 * place of a running worker. The screen rule is also run over the routes of the app's real
 * configuration, so a new screen whose address the denylist catches fails here.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../config/appConfig";
import { DEFAULT_SETTINGS } from "../../config/settings";
import { isPicturePath, isScreenAddress, smallestThumbnailOf } from "./offlineRules";

describe("the addresses the worker answers with the app's page", () => {
  it.each([
    ["/", true],
    ["/about", true],
    ["/favourites/3", true],
    ["/photogallery_1623502841_b005d57fb8/12", true],
    ["/third-party-notices.txt", false],
    ["/privacy.html", false],
    ["/manifest.webmanifest", false],
    ["/icons/icon-192.png", false],
    ["/assets/sys_pintaro_error_page.html", false],
    ["/assets/anything", false],
    ["/static/AboutScreen-BXdbgtkk.js", false],
  ])("%s: %s", (path, screen) => {
    expect(isScreenAddress(path)).toBe(screen);
  });

  it("every screen of the app, and a picture of it in the viewer, is a screen address", () => {
    const routes = buildAppConfig(DEFAULT_SETTINGS).activities.map((e) => e.activity.route);
    // An empty route list would let the next check pass without testing anything.
    expect(routes.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list makes a failure name the routes.
    expect(routes.filter((route) => !isScreenAddress(route) || !isScreenAddress(`${route}/14`))).toEqual([]);
  });
});

describe("the addresses whose answers must be pictures", () => {
  it.each([
    ["/thumbs/photogallery_1/Vh 12 (1)-360w.webp", true],
    ["/downloaded_assets/photogallery_1/file_1.jpg", true],
    ["/icons/icon-192.png", true],
    ["/index.html", false],
    ["/static/index-zZpUOi1A.js", false],
    ["/icons/logo.svg", false],
  ])("%s: %s", (path, picture) => {
    expect(isPicturePath(path)).toBe(picture);
  });

  it("a thumbnail's stand-in is the same picture in the smallest width", () => {
    // Only the ending changes: "-540w.webp" becomes "-180w.webp", while the space and "(1)" stay.
    // The 180 is the first entry of `THUMBNAIL_WIDTHS`.
    expect(smallestThumbnailOf("/thumbs/g/Vh 12 (1)-540w.webp")).toBe("/thumbs/g/Vh 12 (1)-180w.webp");
  });
});
