import { describe, expect, it } from "vitest";
import { BLACK, WHITE } from "../config/colors";
import { COLOR_SCHEME, type ColorSchemeConfig } from "../config/theme";
import { argbText, nativeAdStyleOptions } from "./nativeAdStyleOptions";

const LIGHT: ColorSchemeConfig = { ...COLOR_SCHEME, brightness: "light", surface: WHITE, onSurface: BLACK, secondary: 0x00b5daea, onSecondary: 0xff0a0b0c };

describe("nativeAdStyleOptions", () => {
  it("builds this app's options, in order, with exact colour texts", () => {
    const options = nativeAdStyleOptions(COLOR_SCHEME);
    expect(Object.keys(options)).toEqual([
      "headlineTextStyle",
      "advertiserTextStyle",
      "bodyTextStyle",
      "storeTextStyle",
      "priceTextStyle",
      "callToActionStyle",
    ]);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: "#ffffffff" },
      advertiserTextStyle: { fontSize: 14, color: "#ffffffff" },
      bodyTextStyle: { fontSize: 12, color: "#ffffffff" },
      storeTextStyle: { fontSize: 12, color: "#ffffffff" },
      priceTextStyle: { fontSize: 12, color: "#ffffffff" },
      callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff35be40" },
    });
    expect(Object.keys(options["callToActionStyle"]!)).toEqual(["fontSize", "color", "backgroundColor"]);
  });

  it("follows a light scheme: black text, and a transparent colour loses its leading zeros", () => {
    const options = nativeAdStyleOptions(LIGHT);
    expect(options["headlineTextStyle"]).toEqual({ fontSize: 16, color: "#ff000000" });
    expect(options["callToActionStyle"]).toEqual({ fontSize: 13, color: "#ff0a0b0c", backgroundColor: "#b5daea" });
  });

  it.each([
    [0x00000000, "#0"],
    [0x0000000f, "#f"],
    [0xfff6522e, "#fff6522e"],
  ])("writes %i as %s", (argb, text) => {
    expect(argbText(argb)).toBe(text);
  });
});
