/** The one way to open a screen. */

import { useCallback } from "react";
import { useNavigator, useNavigatorService, useScreens } from "../FrameContext";
import type { OpenTarget } from "./screens";

/** Opens a screen on the root navigator: through the navigation listeners when its definition says they see it. */
export type Open = (target: OpenTarget) => void;

export function useOpen(): Open {
  const service = useNavigatorService();
  const navigator = useNavigator();
  const screens = useScreens();
  return useCallback((target: OpenTarget) => service.open(navigator, screens.target(target)), [service, navigator, screens]);
}
