/*
 * Checks which screens a Favourites address rebuilds, and the activity that puts those screens in
 * the frame. The tests share one config, which also matters for the cached activity, since it is
 * kept per config object.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../config/appConfig";
import { DEFAULT_SETTINGS } from "../../config/settings";
import { screensOf } from "../../app/screens";
import { favouritesActivity } from "./favouritesPage";

const config = buildAppConfig(DEFAULT_SETTINGS);

describe("the Favourites screen's addresses", () => {
  it.each([
    ["/favourites", ["/favourites"]],
    ["/favourites/0", ["/favourites", "/favourites/0"]],
    ["/favourites/12", ["/favourites", "/favourites/12"]],
    ["/favourites/", []],
    ["/favourites/x", []],
    ["/favouritesx", []],
    // The crop editor's address: the editor needs the picture's bytes, so a reload shows the viewer.
    ["/favourites/1/crop", ["/favourites", "/favourites/1"]],
    ["/favourites/1/crop/", []],
    ["/favourites/crop", []],
  ])("%s rebuilds %j above the dashboard", (location, stack) => {
    // An address no screen accepts gives an empty stack. The position is only matched as one to
    // four digits, so "/favourites/12" is rebuilt without asking how many favourites there are.
    expect(
      screensOf(config)
        .restore(location)
        .stack.map((target) => target.page.location),
    ).toEqual(stack);
  });

  it("stands in the frame as a gallery of its own address and title, with no pictures of its own", () => {
    const activity = favouritesActivity(config);
    expect(activity).toMatchObject({ kind: "PhotoGalleryConfig", route: "/favourites", title: "Favourites", pictures: [], actions: [] });
    expect(config.activities.some((e) => e.activity.route === activity.route)).toBe(false);
    // The same object must come back, not merely an equal one: the second call finds it in the
    // WeakMap under this config.
    expect(favouritesActivity(config)).toBe(activity);
  });
});
