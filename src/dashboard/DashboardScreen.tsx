/** The home screen: a collapsing header over a two-column staggered grid of tiles. */

import { Box } from "@mui/material";
import { ThemeScope } from "../ui/ThemeScope";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig, usePlatform } from "../frame/FrameContext";
import { useRouteIfAny } from "../frame/navigation/NavigatorView";
import { warmGalleriesWhenIdle } from "../gallery/warmThumbnails";
import { useScreenTitle } from "../frame/screenTitle";
import { ActivityAppBar } from "../frame/shell/ActivityAppBar";
import { TOOLBAR_HEIGHT } from "../frame/shell/ScreenAppBar";
import { BannerSlot, BottomBar, AfterFrameCheck, ShellDrawer, useDrawerState, useEdgeSwipe, useScreenTheme } from "../frame/shell/ActivityScreenShell";
import { gridSpan, type DashboardConfig, type PhotoGalleryConfig, type TileRecord } from "../config/records";
import { dashboardTiles } from "./dashboardTiles";
import { DASHBOARD_MAX_WIDTH } from "../ui/thumbnailNames";
import { favouritesAction } from "../gallery/favourites/favouritesPage";
import { placeTiles } from "./tilePlacement";
import { TileView } from "./TileView";

/** Removes the first tile equal to `tile` from this screen's copy of the list. */
function withoutTile(tiles: readonly TileRecord[], tile: TileRecord): readonly TileRecord[] {
  const i = tiles.indexOf(tile);
  return i < 0 ? tiles : [...tiles.slice(0, i), ...tiles.slice(i + 1)];
}

export function DashboardScreen({ dashboard }: { dashboard: DashboardConfig }) {
  const config = useAppConfig();
  const theme = useScreenTheme(dashboard);
  const drawer = useDrawerState();
  const edgeSwipe = useEdgeSwipe(drawer.onOpen, !drawer.open);
  // The home screen's window carries the app's name alone.
  useScreenTitle(config.title);
  // Each dashboard screen has its own copy of the tiles; a removal changes only this copy.
  const [tiles, setTiles] = useState(() => dashboardTiles(dashboard, config));
  const placements = useMemo(() => placeTiles(tiles.map(gridSpan), dashboard.columnCount), [tiles, dashboard.columnCount]);
  const removeTile = useCallback((tile: TileRecord) => setTiles((current) => withoutTile(current, tile)), []);
  const header = useRef<HTMLDivElement>(null);
  const actions = useMemo(() => [favouritesAction(config)], [config]);
  const [galleries] = useState(() => tiles.flatMap(galleryOf));

  // The toolbar fades out as the header scrolls away (fully transparent after 56 px).
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const opacity = Math.max(0, 1 - event.currentTarget.scrollTop / TOOLBAR_HEIGHT);
    if (header.current) header.current.style.opacity = String(opacity);
  };

  return (
    <ThemeScope theme={theme}>
      <Box ref={edgeSwipe} sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
        <AfterFrameCheck />
        <WarmGalleries galleries={galleries} />
        <Box component="main" data-scroll-key="dashboard" onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
          <div ref={header}>
            <ActivityAppBar activity={dashboard} onOpenDrawer={drawer.onOpen} extraActions={actions} />
          </div>
          <Box
            role="list"
            aria-label="Galleries"
            sx={{
              display: "grid",
              gridTemplateColumns: `repeat(${dashboard.columnCount}, minmax(0, 1fr))`,
              gridAutoFlow: "row",
              maxWidth: DASHBOARD_MAX_WIDTH,
              mx: "auto",
            }}
          >
            {tiles.map((tile, i) => {
              const place = placements[i]!;
              return (
                <Box
                  role="listitem"
                  key={tileKey(tile, i)}
                  style={{
                    position: "relative",
                    gridColumn: `${place.column + 1} / span ${place.columns}`,
                    gridRow: `${place.row + 1} / span ${place.rows}`,
                    aspectRatio: `${place.columns} / ${place.rows}`,
                  }}
                >
                  <TileView tile={tile} theme={theme} onRemove={removeTile} />
                </Box>
              );
            })}
          </Box>
        </Box>
        <BannerSlot activity={dashboard} />
        <BottomBar />
        <ShellDrawer drawer={config.drawer} theme={theme} {...drawer} />
      </Box>
    </ThemeScope>
  );
}

/**
 * While the dashboard is on top, the galleries on its tiles are where a tap leads next: their
 * first thumbnails are warmed when idle. Not under another screen (a link straight into a
 * picture), where the work would only compete with that screen. Follows the route by itself, so
 * the dashboard is not drawn again when covered.
 */
function WarmGalleries({ galleries }: { galleries: readonly PhotoGalleryConfig[] }) {
  const platform = usePlatform();
  const onTop = useRouteIfAny()?.isTop ?? true;
  const warmed = useRef(false);
  useEffect(() => {
    if (!onTop || warmed.current) return;
    warmed.current = true;
    warmGalleriesWhenIdle(galleries, platform.assets, platform.idle);
  }, [onTop, galleries, platform]);
  return null;
}

function galleryOf(tile: TileRecord): PhotoGalleryConfig[] {
  const activity = tile.kind === "ActivityTile" ? tile.activity : tile.kind === "GalleryTile" ? tile.tile.activity : undefined;
  return activity?.kind === "PhotoGalleryConfig" ? [activity] : [];
}

function tileKey(tile: TileRecord, index: number): string {
  switch (tile.kind) {
    case "GalleryTile":
      return tile.tile.activity.route;
    case "ActivityTile":
      return tile.activity.route;
    case "NativeAdCardTile":
      return `native-ad-${index}`;
  }
}
