/**
 * The screen of a photo gallery: inside the activity frame it draws the state of its
 * `GalleryCubit`: a progress indicator, the picture grid with pull-to-refresh, or a message box.
 */

import { CircularProgress } from "@mui/material";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityScreenShell, useAppConfig, useOpen, usePlatform, useScreenTheme } from "../frame";
import { toMuiTheme } from "../ui/muiTheme";
import type { PhotoGalleryConfig, Picture } from "../config/records";
import { useLatestCallback } from "../state/useLatestCallback";
import { useStateHolder, useStateListener } from "../state/useStateHolder";
import { useNotices } from "../ui/notices";
import { AssetPictureSource } from "./contentSource";
import { GalleryCubit, type ScreenSize } from "./GalleryCubit";
import { GalleryGridTile } from "./GalleryGridTile";
import { GalleryMessageBox } from "./GalleryMessageBox";
import { picturesOf, type GalleryState } from "./galleryState";
import { PullToRefresh } from "./PullToRefresh";
import { flyIntoViewer } from "./heroFlight";
import { viewerScreen } from "./viewer/viewerPage";
import "./gallery.css";

const GRID_SPACING = 4;
/** Cells are never narrower than this on a wide screen: there the grid takes more columns instead. */
export const WIDE_CELL_MIN = 180;

/**
 * The grid's columns: the configured count on a phone (every cell a third of the width); on a
 * wider screen as many columns as cells of at least `WIDE_CELL_MIN` fit, so cells stay a
 * sensible size and never grow past twice that.
 */
export function gridColumns(columnCount: number): string {
  const phoneCell = `calc((100% - ${(columnCount - 1) * GRID_SPACING}px) / ${columnCount})`;
  return `repeat(auto-fill, minmax(min(${WIDE_CELL_MIN}px, ${phoneCell}), 1fr))`;
}
const CONNECTION_NOTICE_MS = 20_000;

/** The end-of-grid rule: at or past the end, not overscrolled, moving toward the end. */
export function reachedEndOfGrid({ offset, previousOffset, maxOffset }: { offset: number; previousOffset: number; maxOffset: number }): boolean {
  // A pixel of slack: scroll offsets are fractional on high-density screens.
  const atEnd = offset >= maxOffset - 1;
  const inRange = offset >= 0 && offset <= maxOffset + 1;
  return atEnd && inRange && offset > previousOffset;
}

/**
 * Calls `onResize` with the element's size when it is first laid out and whenever its width
 * changes (rotation, a resized window). Height-only changes (a browser's toolbars, an on-screen
 * keyboard) are not a new screen size.
 */
function useScreenSize(onResize: (size: ScreenSize) => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const resized = useLatestCallback(onResize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let lastWidth: number | undefined;
    const measure = () => {
      const width = Math.round(el.clientWidth);
      const height = Math.round(el.clientHeight);
      if (width === 0 || width === lastWidth) return;
      lastWidth = width;
      resized({ width, height });
    };
    // The first load starts before the first paint, not a frame later when the observer reports.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [resized]);
  return ref;
}

export function GalleryScreen({ gallery }: { gallery: PhotoGalleryConfig }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const open = useOpen();
  const notices = useNotices();
  const theme = useScreenTheme(gallery);
  const [cubit] = useState(
    () =>
      new GalleryCubit({
        source: new AssetPictureSource(gallery),
        connectivity: platform.connectivity,
        nameResolver: platform.nameResolver,
        connectivityHost: config.connectivityHost,
        debugPrint: (message) => platform.log.debugPrint(message),
      }),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useStateHolder(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const sizeRef = useRef<ScreenSize>({ width: 0, height: 0 });

  const bodyRef = useScreenSize((size) => {
    sizeRef.current = size;
    void cubit.load(size);
  });

  useStateListener(cubit, (next) => {
    if (next.kind === "GalleryRefreshing" && scrollRef.current) scrollRef.current.scrollTop = 0;
    if (next.kind === "GalleryConnectionRestored") {
      notices.show({
        message: "Network connection restored",
        durationMs: CONNECTION_NOTICE_MS,
        action: { label: "REFRESH", onPress: () => void cubit.refresh() },
      });
    }
  });

  const openPicture = useCallback(
    (pictures: readonly Picture[], position: number) => {
      open(viewerScreen.at({ gallery, pictures, position }));
      // The picture flies from its cell into the viewer (once the viewer is there: an ad may come first).
      if (gallery.enableHero && scrollRef.current) flyIntoViewer(scrollRef.current, position);
    },
    [gallery, open],
  );

  const { palette } = toMuiTheme(theme);
  return (
    <ActivityScreenShell activity={gallery}>
      <div ref={bodyRef} className="gallery-body" data-gallery-state={state.kind}>
        {stateView(state, {
          gallery,
          scrollRef,
          progressColor: palette.secondary.main,
          errorColor: palette.error.main,
          onRefresh: () => cubit.refresh(),
          onRetry: () => void cubit.load(sizeRef.current),
          onOpen: openPicture,
          onEndOfGrid: () => {
            platform.log.developer("onPaginationTriggered");
            void cubit.loadMore();
          },
          debugPrint: (m) => platform.log.debugPrint(m),
          connectivity: platform.connectivity,
        })}
      </div>
    </ActivityScreenShell>
  );
}

interface ViewDeps {
  readonly gallery: PhotoGalleryConfig;
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly progressColor: string;
  readonly errorColor: string;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  readonly onOpen: (pictures: readonly Picture[], position: number) => void;
  readonly onEndOfGrid: () => void;
  readonly debugPrint: (message: string) => void;
  readonly connectivity: import("../platform/connectivity/connectivity").Connectivity;
}

function stateView(state: GalleryState, deps: ViewDeps) {
  switch (state.kind) {
    case "GalleryInitial":
    case "GalleryLoading":
      return (
        <div className="gallery-loading">
          <CircularProgress aria-label="Loading pictures" size={40} thickness={4 * (44 / 40)} style={{ color: deps.progressColor }} />
        </div>
      );
    case "GalleryLoaded":
    case "GalleryRefreshing":
    case "GalleryRefreshFailed":
    case "GalleryConnectionRestored":
      return <PictureGrid pictures={picturesOf(state)} {...deps} />;
    case "GalleryMessage":
      return <GalleryMessageBox title={state.title} message={state.message} onRetry={deps.onRetry} />;
    default:
      deps.debugPrint("Error, unknown GalleryCubit state.");
      return <GalleryMessageBox title="Critical error" />;
  }
}

export type PictureGridProps = Omit<ViewDeps, "onRetry" | "debugPrint"> & { pictures: readonly Picture[] };

/** The square-celled grid of pictures with pull-to-refresh (the Favourites screen draws it too). */
export function PictureGrid({ pictures, gallery, scrollRef, progressColor, errorColor, onRefresh, onOpen, onEndOfGrid, connectivity }: PictureGridProps) {
  // Each time the network comes back, cells whose image failed try again.
  const [retryEpoch, setRetryEpoch] = useState(0);
  useEffect(() => connectivity.subscribe((status) => status !== "none" && setRetryEpoch((n) => n + 1)), [connectivity]);

  const previousOffset = useRef(0);
  const open = useCallback((position: number) => onOpen(pictures, position), [onOpen, pictures]);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} color={progressColor}>
      <div
        ref={scrollRef}
        className="gallery-grid"
        data-testid="gallery-grid"
        onScroll={(e) => {
          const el = e.currentTarget;
          const offset = el.scrollTop;
          const maxOffset = el.scrollHeight - el.clientHeight;
          if (maxOffset > 0 && reachedEndOfGrid({ offset, previousOffset: previousOffset.current, maxOffset })) onEndOfGrid();
          previousOffset.current = offset;
        }}
        // Only the columns depend on the gallery; the rest of the grid's look is its class's.
        style={{ gridTemplateColumns: gridColumns(gallery.columnCount), gap: `${GRID_SPACING}px` }}
      >
        {pictures.map((picture, position) => (
          <GalleryGridTile
            key={position}
            picture={picture}
            position={position}
            retryEpoch={retryEpoch}
            errorColor={errorColor}
            onOpen={open}
            eager={position < gallery.columnCount * 8}
          />
        ))}
      </div>
    </PullToRefresh>
  );
}
