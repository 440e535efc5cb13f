/** The one way to open a screen. */

import { useCallback } from "react";
import { useNavigator, useNavigatorService, useScreens } from "../FrameContext";
import type { Open, OpenTarget } from "./screens";

/**
 * The callback keeps its identity while the service, navigator and registry do, so memos built on
 * it hold. The registry resolves the target before the service opens it.
 */
export function useOpen(): Open {
  const service = useNavigatorService();
  const navigator = useNavigator();
  const screens = useScreens();
  return useCallback((target: OpenTarget) => service.open(navigator, screens.target(target)), [service, navigator, screens]);
}
