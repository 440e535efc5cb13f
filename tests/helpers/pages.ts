/** A page of the navigator for tests that draw their own screens (by the entry's name). */

import type { ReactNode } from "react";
import type { PageRoute } from "../../src/frame/navigation/types";

export function pageAt(location: string, render: () => ReactNode = () => null): PageRoute {
  return { location, render };
}
