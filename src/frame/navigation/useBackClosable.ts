/** An overlay's history entry: while `open`, back closes the overlay before anything under it. */

import { useEffect, useRef } from "react";
import { useNavigator } from "../FrameContext";
import type { OverlayBack } from "./StackNavigator";

/**
 * While `open` is true the overlay holds a history entry of its own. Back (the browser's, the
 * system's) then calls `onBack` and nothing else; answering false keeps the overlay open. When the
 * overlay closes by itself (`open` turns false), its entry goes away.
 */
export function useBackClosable(open: boolean, onBack: OverlayBack): void {
  const navigator = useNavigator();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const overlay = navigator.openOverlay(() => latest.current());
    return () => overlay.close();
  }, [open, navigator]);
}
