/*
 * Checks the Material UI themes that toMuiTheme makes from the configured ones. Expected colours
 * are written out as CSS, so a changed setting fails as well as a role mapped to the wrong colour.
 * The three built themes must share one set of colours, while the app bar is checked through its
 * title style and its default elevation.
 */
import { describe, expect, it } from "vitest";
import { buildAppTheme, buildGalleryTheme, buildScreenTheme, COLOR_SCHEME } from "../config/theme";
import { toMuiTheme } from "./muiTheme";

describe("the screens' theme roles", () => {
  it.each([
    ["app", buildAppTheme()],
    ["dashboard and website", buildScreenTheme()],
    ["gallery", buildGalleryTheme()],
  ])("the %s theme carries this app's colours", (_name, theme) => {
    const { palette } = toMuiTheme(theme);
    // App bars and success notices on the primary-surface colour, accents green, errors red.
    expect(palette.primary.main).toBe("#161f1d");
    expect(palette.secondary).toMatchObject({ main: "#35be40", contrastText: "#000000" });
    expect(palette.error.main).toBe("#a14545");
    expect(palette.background).toMatchObject({ default: "#000000", paper: "#161f1d" });
    // The rule colour is white at 0.24 opacity, held as an 8-bit alpha: 0.24 × 255 rounds to 61,
    // and 61 / 255 is 0.239.
    expect(palette.app).toEqual({ icon: "#ffffff", appBarIcon: "#ffffff", canvas: "#000000", rule: "rgba(255, 255, 255, 0.239)" });
    expect(palette.scheme).toMatchObject({
      primary: "#000000",
      primaryVariant: "#f6522e",
      background: "#000000",
      onBackground: "#ffffff",
      onSurface: "#ffffff",
    });
  });

  it("draws the app-bar title in the primary text style's headline 6: Roboto 20, weight 300, white", () => {
    expect(toMuiTheme(buildAppTheme()).typography.appBarTitle).toMatchObject({ fontSize: 20, fontWeight: 300, color: "#ffffff" });
  });

  // The second scheme's primary has alpha 0x80, not 0xff, so the elevation drops from 4 to 0.
  it.each([
    ["an opaque", COLOR_SCHEME, 4],
    ["a see-through", { ...COLOR_SCHEME, brightness: "light" as const, primary: 0x80000000 }, 0],
  ])("gives the app bar its elevation only under %s app-bar colour", (_name, scheme, elevation) => {
    expect(toMuiTheme(buildAppTheme(scheme)).components?.MuiAppBar?.defaultProps?.elevation).toBe(elevation);
  });
});
