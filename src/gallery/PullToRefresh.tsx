/**
 * Pull-to-refresh around a scrolling element: a pull that starts at the top edge moves the
 * indicator down; released far enough, it calls `onRefresh` and the indicator stays until that
 * completes. A pull that starts anywhere else scrolls as usual.
 */

import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState, type ReactNode, type RefObject } from "react";
import { useLatestCallback } from "../state/useLatestCallback";
import { INDICATOR_DISPLACEMENT, pullOffsetOf, pullProgressOf, releaseRefreshes } from "./pullGesture";

type Phase = { kind: "idle" } | { kind: "pulling"; offset: number } | { kind: "refreshing" };

export function PullToRefresh({ scrollRef, onRefresh, children, color }: { scrollRef: RefObject<HTMLElement | null>; onRefresh: () => Promise<void>; children: ReactNode; color: string }) {
  const [phase, setPhase] = useState<Phase>({ kind: "idle" });
  const isRefreshing = useLatestCallback(() => phase.kind === "refreshing");
  const refresh = useLatestCallback(onRefresh);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let offset = 0;
    const onStart = (e: TouchEvent) => {
      // Only a pull that starts at the top edge, with one finger, refreshes.
      startY = el.scrollTop <= 0 && e.touches.length === 1 && !isRefreshing() ? e.touches[0]!.clientY : null;
      offset = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 && offset === 0) {
        startY = null; // scrolling the content up: not a pull
        return;
      }
      offset = pullOffsetOf(dy);
      if (e.cancelable) e.preventDefault();
      setPhase({ kind: "pulling", offset });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (!releaseRefreshes(offset)) {
        setPhase({ kind: "idle" });
        return;
      }
      setPhase({ kind: "refreshing" });
      void refresh().finally(() => setPhase({ kind: "idle" }));
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [scrollRef, isRefreshing, refresh]);

  const top = phase.kind === "pulling" ? phase.offset - 40 : phase.kind === "refreshing" ? INDICATOR_DISPLACEMENT : -48;
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {children}
      <Box
        aria-hidden
        data-testid="refresh-indicator"
        data-phase={phase.kind}
        sx={{
          position: "absolute",
          left: "50%",
          top: 0,
          width: 40,
          height: 40,
          ml: "-20px",
          borderRadius: "50%",
          backgroundColor: "#fff",
          boxShadow: 3,
          display: phase.kind === "idle" ? "none" : "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: phase.kind === "pulling" ? "none" : "transform 150ms ease-out",
          pointerEvents: "none",
          zIndex: 2,
        }}
        style={{ transform: `translateY(${top}px)` }}
      >
        {/* Nothing to draw while idle (hidden): the grid's first frame does not build it. */}
        {phase.kind === "refreshing" && <CircularProgress size={28} thickness={2.5 * (44 / 28)} sx={{ color }} />}
        {phase.kind === "pulling" && (
          <CircularProgress size={28} thickness={2.5 * (44 / 28)} variant="determinate" value={pullProgressOf(phase.offset) * 100} sx={{ color }} />
        )}
      </Box>
    </Box>
  );
}
