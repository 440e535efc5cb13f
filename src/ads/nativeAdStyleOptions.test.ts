/*
 * Checks the ad's style options at two levels: the plain object that `nativeAdStyleOptions`
 * returns, and the element the web ad factory draws from it. The object tests pin key order and
 * literal colour texts. The drawing tests find an element by its text and compare its inline style
 * with the scheme's colour, which `toComputed` first passes through the DOM so that both sides use
 * one notation.
 */
import { describe, expect, it } from "vitest";
import { BLACK, WHITE, cssColor } from "../config/colors";
import { COLOR_SCHEME, type ColorSchemeConfig } from "../config/theme";
import { WEB_NATIVE_AD_FACTORIES } from "../platform/mobileAds/testNativeAdFactory";
import { argbText, nativeAdStyleOptions } from "./nativeAdStyleOptions";

/**
 * The secondary colour has alpha 00, so its hexadecimal text comes out shorter than eight digits.
 */
const LIGHT: ColorSchemeConfig = { ...COLOR_SCHEME, brightness: "light", surface: WHITE, onSurface: BLACK, secondary: 0x00b5daea, onSecondary: 0xff0a0b0c };

/** Every role a different colour, so a part drawn from the wrong role shows. */
const DISTINCT: ColorSchemeConfig = {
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

/** The native-ad layout drawn with the options built from `scheme`, as the web's test network draws it. */
function drawnAd(scheme: ColorSchemeConfig): HTMLElement {
  // The key is spelled out rather than taken from `NATIVE_AD_FACTORY_ID`. The `!` only satisfies
  // the type checker; an unregistered name would throw at this call.
  return WEB_NATIVE_AD_FACTORIES["pintaroNativeAd"]!(nativeAdStyleOptions(scheme));
}

function part(ad: HTMLElement, text: string): HTMLElement {
  // Only leaf elements count: a wrapper around a single text has the same `textContent` and comes
  // earlier in document order, but does not carry the text's own style.
  const found = [...ad.querySelectorAll<HTMLElement>("*")].find((element) => element.textContent === text && element.children.length === 0);
  if (!found) throw new Error(`no part of the ad reads "${text}"`);
  return found;
}

describe("nativeAdStyleOptions", () => {
  it("sends exactly the styles the native layout reads, in its order", () => {
    const options = nativeAdStyleOptions(COLOR_SCHEME);
    // Comparing key arrays makes order matter, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(options)).toEqual([
      "headlineTextStyle",
      "advertiserTextStyle",
      "bodyTextStyle",
      "storeTextStyle",
      "priceTextStyle",
      "callToActionStyle",
    ]);
    expect(Object.keys(options["callToActionStyle"]!)).toEqual(["fontSize", "color", "backgroundColor"]);
  });

  it.each([
    ["the headline", 16, "Test native ad: headline"],
    ["the advertiser", 14, "Test Advertiser"],
    ["the body", 12, "This is the body text of a native test ad, laid out by the app's own native-ad layout."],
    ["the store", 12, "Test Store"],
    ["the price", 12, "Free"],
  ])("draws %s at %i px in the scheme's on-surface colour", (_name, fontSize, text) => {
    const drawn = part(drawnAd(DISTINCT), text);
    expect(drawn.style.fontSize).toBe(`${fontSize}px`);
    expect(drawn.style.color).toBe(toComputed(cssColor(DISTINCT.onSurface)));
    expect(drawn.style.backgroundColor).toBe("");
  });

  it("draws the install button at 13 px in on-secondary, on the secondary colour", () => {
    const button = part(drawnAd(DISTINCT), "Install");
    expect(button.style.fontSize).toBe("13px");
    expect(button.style.color).toBe(toComputed(cssColor(DISTINCT.onSecondary)));
    expect(button.style.backgroundColor).toBe(toComputed(cssColor(DISTINCT.secondary)));
  });

  it("gives this app's ad white text and a black-on-green button, in exact colour texts", () => {
    const options = nativeAdStyleOptions(COLOR_SCHEME);
    expect(options["headlineTextStyle"]).toEqual({ fontSize: 16, color: "#ffffffff" });
    // Alpha comes first in these texts: `#ff35be40` is opaque, with red 35, green be and blue 40.
    // CSS reads eight digits with alpha last.
    expect(options["callToActionStyle"]).toEqual({ fontSize: 13, color: "#ff000000", backgroundColor: "#ff35be40" });
  });

  it("follows a light scheme: black text, and a transparent colour loses its leading zeros", () => {
    const options = nativeAdStyleOptions(LIGHT);
    expect(options["headlineTextStyle"]).toEqual({ fontSize: 16, color: "#ff000000" });
    expect(options["callToActionStyle"]).toEqual({ fontSize: 13, color: "#ff0a0b0c", backgroundColor: "#b5daea" });
  });

  // Zero still prints one digit, and a value above the signed 32-bit range prints without a minus
  // sign.
  it.each([
    [0x00000000, "#0"],
    [0x0000000f, "#f"],
    [0xfff6522e, "#fff6522e"],
  ])("writes %i as %s", (argb, text) => {
    expect(argbText(argb)).toBe(text);
  });
});

/** A CSS colour as the DOM reads it back from a style. */
function toComputed(css: string): string {
  // Assigning the colour makes the DOM parse it and write it back in its own form, for example
  // `#00000a` as `rgb(0, 0, 10)`. The element need not be attached, since only its inline style is
  // read.
  const probe = document.createElement("span");
  probe.style.color = css;
  return probe.style.color;
}
