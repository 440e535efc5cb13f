/** An overlay's history entry: while `open`, back closes the overlay before anything under it. */

import { useCallback, useEffect, useRef } from "react";
import { useNavigator } from "../FrameContext";
import type { OverlayBack, OverlayHandle } from "./types";

/**
 * While `open` is true the overlay holds a history entry of its own. Back (the browser's, the
 * system's) then calls `onBack` and nothing else; answering false keeps the overlay open. When the
 * overlay closes by itself (`open` turns false), its entry goes away; the function returned
 * gives it back at once, for an overlay that opens a screen as it closes.
 */
export function useBackClosable(open: boolean, onBack: OverlayBack): () => void {
  const navigator = useNavigator();
  const latest = useRef(onBack);
  const handle = useRef<OverlayHandle | null>(null);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const overlay = navigator.openOverlay(() => latest.current());
    handle.current = overlay;
    return () => {
      overlay.close();
      if (handle.current === overlay) handle.current = null;
    };
  }, [open, navigator]);
  // Gives the entry back at once, before what comes next (a screen the overlay opens) takes one.
  return useCallback(() => handle.current?.close(), []);
}
