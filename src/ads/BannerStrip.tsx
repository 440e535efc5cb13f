/** The banner-ad strip at the bottom of a screen. Empty until banners are wired in. */

import type { ActivityConfig } from "../config/records";

export function BannerStrip(_props: { activity: ActivityConfig }) {
  return null;
}
