/**
 * Screens and parts of screens whose code loads when first needed: each is its own chunk, fetched
 * when it is first shown or, earlier, when the device is idle after start-up (`preloadLazyScreens`).
 * Until the chunk is there a screen shows a progress indicator.
 */

import { Box, CircularProgress } from "@mui/material";
import { Suspense, lazy, useState, useSyncExternalStore, type ComponentType, type JSX, type ReactNode } from "react";

const preloads: (() => Promise<unknown>)[] = [];

export interface LazyPart<P> {
  (props: P): JSX.Element;
  /** Fetches the part's code; resolves once it can be drawn without waiting. */
  preload(): Promise<unknown>;
  /** Whether the code is here; the caller re-renders when it arrives. */
  useLoaded(): boolean;
}

export type LazyScreen<P> = LazyPart<P>;

/** A part of a screen whose code is its own chunk; `fallback` shows until it is there. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of listeners) listener();
        return component;
      },
      (error: unknown) => {
        // A failed fetch (offline before the code was cached) may be tried again on the next visit.
        loading = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const isLoaded = () => loaded !== undefined;

  function Part(props: P) {
    // Decided once per mount, so the part is never remounted when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  preloads.push(preload);
  return Object.assign(Part, { preload, useLoaded: () => useSyncExternalStore(subscribe, isLoaded, isLoaded) });
}

/** A whole screen whose code is its own chunk, with a progress indicator until it is there. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyPart(load, <ScreenProgress />);
}

/** Fetches the code of every lazy screen; failures are left for the screen itself to meet. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.allSettled(preloads.map((preload) => preload()));
}

/**
 * Stands in for a modal part (drawer, menu, dialog) opened before its code is here: it covers the
 * screen as the modal's backdrop would, so a second tap cannot reach the screen below meanwhile.
 */
export function ModalPlaceholder({ dim = false }: { dim?: boolean }) {
  return <div aria-hidden style={{ position: "fixed", inset: 0, zIndex: 1300, background: dim ? "rgba(0, 0, 0, 0.5)" : "transparent" }} />;
}

/** Shown for the moment a screen's code is still on its way. */
export function ScreenProgress() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", backgroundColor: "background.default" }}>
      <CircularProgress color="secondary" />
    </Box>
  );
}
