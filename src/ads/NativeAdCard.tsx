/** The native-ad element of the dashboard's card. Empty until native ads are wired in. */

import type { DashboardConfig } from "../config/records";

export function NativeAdCard(_props: { dashboard: DashboardConfig; onRemove: () => void }) {
  return null;
}
