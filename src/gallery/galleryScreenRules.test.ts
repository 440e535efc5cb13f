/*
 * Checks two rules of the gallery screen that need no rendering: when a scroll counts as reaching
 * the end of the grid, and how a viewer address is written and read back. Both are plain functions
 * called with literal values.
 */
import { describe, expect, it } from "vitest";
import { reachedEndOfGrid } from "./GalleryScreen";
import { parseViewerLocation, viewerLocation } from "./viewer/viewerAddress";

describe("end-of-grid trigger", () => {
  it.each([
    [{ offset: 500, previousOffset: 480, maxOffset: 500 }, true],
    [{ offset: 499.5, previousOffset: 480, maxOffset: 500 }, true],
    [{ offset: 480, previousOffset: 460, maxOffset: 500 }, false], // not at the end yet
    [{ offset: 500, previousOffset: 500, maxOffset: 500 }, false], // not moving toward the end
    [{ offset: 480, previousOffset: 500, maxOffset: 500 }, false], // moving back up
    [{ offset: 540, previousOffset: 500, maxOffset: 500 }, false], // overscrolled past the end
  ])("%o fires: %s", (scroll, fires) => {
    // Firing takes both a move toward the end and an offset at it. Half a pixel short (499.5 of
    // 500) still counts, but 540 of 500 does not, although it moves the same way.
    expect(reachedEndOfGrid(scroll)).toBe(fires);
  });
});

describe("viewer address", () => {
  it("names the gallery and the picture, and reads back", () => {
    const location = viewerLocation("/photogallery_1623502657_e9907d1f36", 3);
    expect(location).toBe("/photogallery_1623502657_e9907d1f36/3");
    expect(parseViewerLocation(location)).toEqual({ galleryRoute: "/photogallery_1623502657_e9907d1f36", position: 3 });
  });

  it.each(["/photogallery_1623502657_e9907d1f36/x", "/photogallery_1623502657_e9907d1f36/x/crop", "/photogallery_1623502657_e9907d1f36/12345"])(
    "%s names the gallery and no picture",
    (location) => {
      // The gallery is still reported when the picture part is unusable, five digits included.
      // That differs from an undefined result, which means the address is no viewer address at
      // all.
      expect(parseViewerLocation(location)).toEqual({ galleryRoute: "/photogallery_1623502657_e9907d1f36", position: undefined });
    },
  );

  it.each(["/photogallery_1623502657_e9907d1f36", "/about/3", "/photogallery_1623502657_e9907d1f36/3/4"])("%s is not a viewer address", (location) => {
    expect(parseViewerLocation(location)).toBeUndefined();
  });
});
