/** The about page. */

import type { AboutConfig } from "../config/records";
import { ActivityScreenShell } from "../app/shell/ActivityScreenShell";

export function AboutScreen({ about }: { about: AboutConfig }) {
  return <ActivityScreenShell activity={about}>{null}</ActivityScreenShell>;
}
