/** The style options sent with every native-ad request, built from a colour scheme. */

import type { ColorSchemeConfig } from "../config/theme";
import type { NativeAdStyleOptions } from "../platform/mobileAds/mobileAds";

/** "#" + the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

export function nativeAdStyleOptions(scheme: ColorSchemeConfig): NativeAdStyleOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: { fontSize: 13, color: argbText(scheme.onSecondary), backgroundColor: argbText(scheme.secondary) },
  };
}
