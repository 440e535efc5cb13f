/**
 * The web's native-ad "factories": the layouts a host registers by factory id. The test network
 * draws its native test ad with the one registered as "pintaroNativeAd", applying the style
 * options the app sends (font sizes, "#aarrggbb" colours).
 */

import { cssColor } from "../../config/colors";
import type { NativeAdStyleOptions } from "./mobileAds";

/**
 * A factory runs when a loaded ad is attached, not when it loads, so each attach builds a fresh
 * element from the stored options.
 */
export type NativeAdFactory = (options: NativeAdStyleOptions) => HTMLElement;

/** "#aarrggbb" (leading zeros may be missing) → CSS colour; undefined when absent or malformed. */
function cssOfArgbText(value: unknown): string | undefined {
  // Anything but "#" with one to eight hex digits gives undefined, and the caller then leaves the
  // colour alone. Missing digits count as leading zeros: "#ff0000" is read as 0x00ff0000, so its
  // alpha byte is 0.
  if (typeof value !== "string" || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  return cssColor(Number.parseInt(value.slice(1), 16) >>> 0);
}

/**
 * The layout's own styles in `extra` go on first and the app's options after them, so an option
 * wins where both set the same property. A missing style, a font size that is not a number or a
 * malformed colour is skipped without an error.
 */
function styled(tag: string, text: string, style: Readonly<Record<string, string | number>> | undefined, extra: Partial<CSSStyleDeclaration> = {}) {
  const element = document.createElement(tag);
  element.textContent = text;
  Object.assign(element.style, extra);
  if (typeof style?.["fontSize"] === "number") element.style.fontSize = `${style["fontSize"]}px`;
  const color = cssOfArgbText(style?.["color"]);
  if (color) element.style.color = color;
  const background = cssOfArgbText(style?.["backgroundColor"]);
  if (background) element.style.backgroundColor = background;
  return element;
}

/**
 * The root is absolutely positioned with inset 0, so it fills its nearest positioned ancestor; the
 * host must be positioned to contain it.
 */
const testNativeAd: NativeAdFactory = (options) => {
  const root = document.createElement("div");
  root.setAttribute("data-testid", "test-native-ad");
  root.setAttribute("aria-label", "Test Ad");
  Object.assign(root.style, {
    position: "absolute",
    inset: "0",
    boxSizing: "border-box",
    padding: "12px 14px",
    display: "flex",
    flexDirection: "column",
    gap: "6px",
    fontFamily: "Roboto, sans-serif",
    lineHeight: "1.25",
    overflow: "hidden",
  });

  const top = document.createElement("div");
  Object.assign(top.style, { display: "flex", alignItems: "center", gap: "10px" });
  const icon = document.createElement("div");
  Object.assign(icon.style, { width: "40px", height: "40px", borderRadius: "8px", background: "#4285f4", flex: "none" });
  const titles = document.createElement("div");
  Object.assign(titles.style, { display: "flex", flexDirection: "column", minWidth: "0" });
  const badgeRow = document.createElement("div");
  Object.assign(badgeRow.style, { display: "flex", alignItems: "center", gap: "6px" });
  const badge = document.createElement("span");
  badge.textContent = "Test Ad";
  Object.assign(badge.style, { background: "#f9ab00", color: "#202124", font: "600 11px/1 Roboto, sans-serif", padding: "3px 5px", borderRadius: "3px" });
  badgeRow.append(badge, styled("span", "Test Advertiser", options["advertiserTextStyle"]));
  titles.append(styled("span", "Test native ad: headline", options["headlineTextStyle"], { fontWeight: "500" }), badgeRow);
  top.append(icon, titles);

  // The body takes the height left between the two rows and cuts off what does not fit, which
  // keeps the Install row at the bottom.
  const body = styled("div", "This is the body text of a native test ad, laid out by the app's own native-ad layout.", options["bodyTextStyle"], {
    flex: "1",
    overflow: "hidden",
  });

  const bottom = document.createElement("div");
  Object.assign(bottom.style, { display: "flex", alignItems: "center", gap: "10px" });
  // The empty span grows to fill the row and so pushes the button to the far end.
  bottom.append(
    styled("span", "Test Store", options["storeTextStyle"]),
    styled("span", "Free", options["priceTextStyle"]),
    styled("span", "", undefined, { flex: "1" }),
    styled("button", "Install", options["callToActionStyle"], {
      border: "none",
      borderRadius: "4px",
      padding: "8px 16px",
      fontWeight: "500",
      cursor: "pointer",
    }),
  );

  root.append(top, body, bottom);
  return root;
};

/**
 * The key is the `factoryId` given to `loadNativeAd`; an id without an entry here makes that load
 * fail with code 0.
 */
export const WEB_NATIVE_AD_FACTORIES: Readonly<Record<string, NativeAdFactory>> = Object.freeze({
  pintaroNativeAd: testNativeAd,
});
