/** The website activity: a configured page in an embedded web view. */

import type { WebsiteConfig } from "../config/records";
import { ActivityScreenShell } from "../app/shell/ActivityScreenShell";

export function WebsiteScreen({ website }: { website: WebsiteConfig }) {
  return <ActivityScreenShell activity={website}>{null}</ActivityScreenShell>;
}
