/** While an interstitial is on screen it holds a history entry: back closes the ad, not the screen. */

import { useSyncExternalStore } from "react";
import { useBackClosable } from "../frame/navigation/useBackClosable";
import type { InterstitialManager } from "./InterstitialManager";

export function InterstitialBackHost({ manager }: { manager: InterstitialManager }) {
  const showing = useSyncExternalStore(manager.subscribeShowing, manager.isShowing);
  useBackClosable(showing, () => manager.closeShown());
  return null;
}
