import { useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./StateHolder";

/** The holder's current state; the screen re-renders on every change. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/** Runs `listener` once per state change (not on re-renders). */
export function useStateListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
