/**
 * Screens and parts of screens whose code loads when first needed: each is its own chunk, fetched
 * when it is first shown or, earlier, when the device is idle after start-up (`preloadLazyScreens`).
 * Until the chunk is there a screen shows a progress indicator.
 */

import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { Component, Suspense, lazy, useEffect, useState, useSyncExternalStore, type ComponentType, type JSX, type ReactNode } from "react";
import { codeFileOf, isNewVersionOut, takeNewVersion } from "../../platform/offlineSupport/newVersion";
import { Emitter } from "../../state/Emitter";

const preloads: (() => Promise<unknown>)[] = [];

export interface LazyPart<P> {
  (props: P): JSX.Element;
  /** Fetches the part's code; resolves once it can be drawn without waiting. */
  preload(): Promise<unknown>;
  /** Whether the code is here; the caller re-renders when it arrives. */
  useLoaded(): boolean;
}

export type LazyScreen<P> = LazyPart<P>;

interface LazyPartOptions<P> {
  /** Shows until the code is there. */
  readonly fallback: ReactNode;
  /** Drawn when the code could not be fetched (offline before it was stored, or gone after a deploy); `retry` fetches again. */
  readonly failed: (props: P, retry: () => void, error: unknown) => ReactNode;
}

/** What a part of a screen does when its code cannot be fetched: it closes, and opens again later. */
function closeOnFailure(close: () => void) {
  return <CloseOnMount close={close} />;
}

function CloseOnMount({ close }: { close: () => void }) {
  useEffect(() => close(), [close]);
  return null;
}

/** A part of a screen (drawer, menu, dialog) whose code is its own chunk. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode, close: (props: P) => void): LazyPart<P> {
  return lazyChunk(load, { fallback, failed: (props) => closeOnFailure(() => close(props)) });
}

function lazyChunk<P extends object>(load: () => Promise<ComponentType<P>>, { fallback, failed }: LazyPartOptions<P>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadedNow = new Emitter();
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        loadedNow.emit();
        return component;
      },
      (error: unknown) => {
        // A failed fetch (offline before the code was cached) may be tried again on the next visit.
        loading = undefined;
        throw error;
      },
    ));
  const subscribe = loadedNow.subscribe;
  const isLoaded = () => loaded !== undefined;
  // What a part draws while its code is on the way. React keeps a lazy component's failure, so a
  // failed fetch puts a new one in its place: the next mount, or Try again, fetches again.
  const deferredPart = (): ComponentType<P> =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Deferred = deferredPart();
          throw error;
        },
      ),
    );
  let Deferred = deferredPart();

  function Part(props: P) {
    // Decided once per mount, so the part is never remounted when its code arrives.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <ChunkBoundary key={attempt} failed={(retry, error) => failed(props, retry, error)} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={fallback}>
          <Deferred {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  preloads.push(preload);
  return Object.assign(Part, { preload, useLoaded: () => useSyncExternalStore(subscribe, isLoaded, isLoaded) });
}

/** A whole screen whose code is its own chunk, with a progress indicator until it is there. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyChunk(load, { fallback: <ScreenProgress />, failed: (_props, retry, error) => <ScreenLoadFailed onRetry={retry} error={error} /> });
}

/** Catches a failed fetch of a chunk, so that only its part shows the failure, not the whole app. */
class ChunkBoundary extends Component<
  { children: ReactNode; failed: (retry: () => void, error: unknown) => ReactNode; onRetry: () => void },
  { failure: { error: unknown } | undefined }
> {
  override state: { failure: { error: unknown } | undefined } = { failure: undefined };
  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }
  override render() {
    return this.state.failure ? this.props.failed(this.props.onRetry, this.state.failure.error) : this.props.children;
  }
}

export const SCREEN_LOAD_FAILED = "This page could not be loaded. Please check your connection.";
export const SCREEN_OF_NEW_VERSION = "A new version of the app is out. Reload to open this page.";

/**
 * A screen whose code could not be fetched: what happened, and a way out. Code gone from the host
 * (a new version is out) can never load into this page: the way out is the reload; else the
 * connection failed and Try again fetches again.
 */
function ScreenLoadFailed({ onRetry, error }: { onRetry: () => void; error: unknown }) {
  const [newVersion, setNewVersion] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void isNewVersionOut(codeFileOf(error)).then((out) => current && setNewVersion(out));
    return () => void (current = false);
  }, [error]);
  if (newVersion === undefined) return <ScreenProgress />;
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        gap: 2,
        alignItems: "center",
        justifyContent: "center",
        p: 3,
        textAlign: "center",
        backgroundColor: "background.default",
        color: "text.primary",
      }}
    >
      <Typography>{newVersion ? SCREEN_OF_NEW_VERSION : SCREEN_LOAD_FAILED}</Typography>
      <Button variant="contained" color="secondary" onClick={newVersion ? takeNewVersion : onRetry}>
        {newVersion ? "Reload" : "Try again"}
      </Button>
    </Box>
  );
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
function ScreenProgress() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", backgroundColor: "background.default" }}
    >
      <CircularProgress color="secondary" />
    </Box>
  );
}
