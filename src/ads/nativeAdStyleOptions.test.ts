/*
 * Pins the exact style object and colour texts sent with a native-ad request. One group of cases
 * feeds whole colour schemes through `nativeAdStyleOptions`, the other feeds single numbers to
 * `argbText`, which writes every colour in those options. The expected texts are spelled out
 * literally, so a change in size, role or number format shows up here.
 */
import { describe, expect, it } from "vitest";
import { BLACK, WHITE } from "../config/colors";
import { COLOR_SCHEME, type ColorSchemeConfig } from "../config/theme";
import { argbText, nativeAdStyleOptions } from "./nativeAdStyleOptions";

/**
 * Overrides the three roles the options read: `onSurface`, `secondary` and `onSecondary`. The zero
 * alpha byte of `secondary` is deliberate input for the leading-zero case.
 */
const LIGHT: ColorSchemeConfig = { ...COLOR_SCHEME, brightness: "light", surface: WHITE, onSurface: BLACK, secondary: 0x00b5daea, onSecondary: 0xff0a0b0c };

describe("nativeAdStyleOptions", () => {
  it("builds this app's options, in order, with exact colour texts", () => {
    const options = nativeAdStyleOptions(COLOR_SCHEME);
    // `toEqual` on objects ignores key order, so the order is compared separately as an array of
    // keys.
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

  it("takes each colour from its own role of the scheme", () => {
    // Every role a different colour, so a style drawn from the wrong role shows.
    const distinct: ColorSchemeConfig = {
      primary: 0xff000001,
      primaryVariant: 0xff000002,
      secondary: 0xff000003,
      secondaryVariant: 0xff000004,
      surface: 0xff000005,
      background: 0xff000006,
      error: 0xff000007,
      onPrimary: 0xff000008,
      onSecondary: 0xff000009,
      onSurface: 0xff00000a,
      onBackground: 0xff00000b,
      onError: 0xff00000c,
      brightness: "dark",
    };
    const onSurface = "#ff00000a";
    // Five text styles share `onSurface`; the call to action takes its text from `onSecondary`
    // (…09) and its background from `secondary` (…03).
    expect(nativeAdStyleOptions(distinct)).toEqual({
      headlineTextStyle: { fontSize: 16, color: onSurface },
      advertiserTextStyle: { fontSize: 14, color: onSurface },
      bodyTextStyle: { fontSize: 12, color: onSurface },
      storeTextStyle: { fontSize: 12, color: onSurface },
      priceTextStyle: { fontSize: 12, color: onSurface },
      callToActionStyle: { fontSize: 13, color: "#ff000009", backgroundColor: "#ff000003" },
    });
  });

  it("follows a light scheme: black text, and a transparent colour loses its leading zeros", () => {
    const options = nativeAdStyleOptions(LIGHT);
    expect(options["headlineTextStyle"]).toEqual({ fontSize: 16, color: "#ff000000" });
    // 0x00b5daea has alpha 00, and hexadecimal conversion drops it, leaving six digits: "#b5daea".
    expect(options["callToActionStyle"]).toEqual({ fontSize: 13, color: "#ff0a0b0c", backgroundColor: "#b5daea" });
  });

  // Zero keeps a single digit. 0xfff6522e lies above the signed 32-bit range, and `>>> 0` keeps it
  // positive, so no minus sign gets into the text.
  it.each([
    [0x00000000, "#0"],
    [0x0000000f, "#f"],
    [0xfff6522e, "#fff6522e"],
  ])("writes %i as %s", (argb, text) => {
    expect(argbText(argb)).toBe(text);
  });
});
