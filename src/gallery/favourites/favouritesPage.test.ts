import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../config/appConfig";
import { DEFAULT_SETTINGS } from "../../config/settings";
import { screensOf } from "../../app/screens";
import { favouritesActivity } from "./favouritesPage";

const config = buildAppConfig(DEFAULT_SETTINGS);

describe("the Favourites screen's addresses", () => {
  it.each<[string, string[], string?]>([
    ["/favourites", ["/favourites"]],
    ["/favourites/0", ["/favourites", "/favourites/0"]],
    ["/favourites/12", ["/favourites", "/favourites/12"]],
    // A trailing slash is the same address.
    ["/favourites/", ["/favourites"]],
    ["/favourites/12/", ["/favourites", "/favourites/12"]],
    // No picture's number: the list, saying why no picture shows.
    ["/favourites/x", ["/favourites"], "That picture is not in Favourites"],
    ["/favourites/x/crop", ["/favourites"], "That picture is not in Favourites"],
    ["/favourites/crop", ["/favourites"], "That picture is not in Favourites"],
    ["/favouritesx", []],
    ["/favourites/1/2", []],
    // The crop editor's address: the editor needs the picture's bytes, so a reload shows the viewer.
    ["/favourites/1/crop", ["/favourites", "/favourites/1"]],
    ["/favourites/1/crop/", ["/favourites", "/favourites/1"]],
  ])("%s rebuilds %j above the dashboard", (location, stack, notice) => {
    const restored = screensOf(config).restore(location);
    expect(restored.stack.map((target) => target.page.location)).toEqual(stack);
    expect(restored.notice).toBe(notice);
  });

  it("stands in the frame as a gallery of its own address and title, with no pictures of its own", () => {
    const activity = favouritesActivity(config);
    expect(activity).toMatchObject({ kind: "PhotoGalleryConfig", route: "/favourites", title: "Favourites", pictures: [], actions: [] });
    expect(config.activities.some((e) => e.activity.route === activity.route)).toBe(false);
    expect(favouritesActivity(config)).toBe(activity);
  });
});
