/** While an interstitial is on screen it holds a history entry: back closes the ad, not the screen. */

import { useEffect } from "react";
import { type OverlayHandle, useNavigator } from "../frame";
import type { InterstitialManager } from "./InterstitialManager";

export function InterstitialBackHost({ manager }: { manager: InterstitialManager }) {
  const navigator = useNavigator();
  useEffect(() => {
    let overlay: OverlayHandle | undefined;
    // Followed as it happens (not on the next render): the entry goes before the opening the ad
    // held pushes its screen.
    const follow = () => {
      if (manager.isShowing() && !overlay) {
        overlay = navigator.openOverlay(() => manager.closeShown());
      } else if (!manager.isShowing() && overlay) {
        overlay.close();
        overlay = undefined;
      }
    };
    follow();
    const stop = manager.subscribeShowing(follow);
    return () => {
      stop();
      overlay?.close();
    };
  }, [manager, navigator]);
  return null;
}
