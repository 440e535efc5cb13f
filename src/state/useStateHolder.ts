import { useEffect, useSyncExternalStore } from "react";
import type { StateHolder } from "./StateHolder";
import { useLatestCallback } from "./useLatestCallback";

/** The holder's current state; the screen re-renders on every change. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/** Runs `listener` once per state change (not on re-renders). */
export function useStateListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const onChange = useLatestCallback(listener);
  useEffect(() => holder.subscribe(onChange), [holder, onChange]);
}
