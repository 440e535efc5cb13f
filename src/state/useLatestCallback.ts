import { useCallback, useInsertionEffect, useRef } from "react";

/**
 * A function that keeps one identity for the life of the component and always calls the
 * `callback` of the latest render.
 *
 * Use it where long-lived code set up once (an effect's listener, an observer, a subscription, a
 * callback an SDK keeps) must see the current props or state without being torn down and set up
 * again each time they change. Use it sparingly: it hides what the code depends on from the
 * dependency lists, so a plain callback with honest dependencies is better wherever re-subscribing
 * is cheap and harmless. Never call the result while rendering: it is brought up to date after the
 * render is committed, before any effect of that commit runs.
 */
export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
