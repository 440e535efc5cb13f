/*
 * Checks how a dashboard's links become tiles, using the configuration built from the default
 * settings. The tests share one dashboard record, and results are cached per record, so a case
 * that needs a fresh resolution must pass a new object.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config/appConfig";
import type { DashboardConfig } from "../config/records";
import { DEFAULT_SETTINGS } from "../config/settings";
import { dashboardTiles } from "./dashboardTiles";

const config = buildAppConfig(DEFAULT_SETTINGS);
const dashboard = config.activities.map((e) => e.activity).find((a): a is DashboardConfig => a.kind === "DashboardConfig")!;

describe("dashboardTiles", () => {
  it("resolves the links in order, the native-ad card through the dashboard's own entry", () => {
    const tiles = dashboardTiles(dashboard, config);
    expect(tiles.map((t) => (t.kind === "GalleryTile" ? t.tile.title : t.kind))).toEqual([
      "Gallery 1",
      "Gallery 2",
      "Gallery 3",
      "Gallery 4",
      "NativeAdCardTile",
      "Gallery 5",
      "Gallery 6",
    ]);
  });

  it("resolves once per dashboard record and leaves the record as it was", () => {
    const first = dashboardTiles(dashboard, config);
    // With no activities a fresh resolution would be empty, so getting the same list back proves
    // that it came from the cache.
    expect(dashboardTiles(dashboard, { activities: [] })).toBe(first);
    expect(Object.isFrozen(dashboard)).toBe(true);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it("leaves out a link that finds no entry or no tile", () => {
    // The spread makes a new record, which the cache has not seen, so these links really are
    // resolved.
    const other: DashboardConfig = {
      ...dashboard,
      links: [{ route: "/nowhere", styleKey: dashboard.route }, { route: dashboard.route, styleKey: "no-such-key" }, dashboard.links[0]!],
    };
    expect(dashboardTiles(other, config)).toHaveLength(1);
  });
});
