/** The home screen: a collapsing header over a two-column staggered grid of tiles. */

import { Box } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityScreenShell, useAppConfig, usePlatform, useRoute, useScreenTheme } from "../frame";
import { gridSpan, type DashboardConfig, type PhotoGalleryConfig, type TileRecord } from "../config/records";
import { warmGalleriesWhenIdle } from "../gallery/warmThumbnails";
import { dashboardTiles } from "./dashboardTiles";
import { DASHBOARD_MAX_WIDTH } from "../ui/thumbnailNames";
import { favouritesAction } from "../gallery/favourites/favouritesPage";
import { placeTiles } from "./tilePlacement";
import { TileView } from "./TileView";

/** Removes the first tile equal to `tile` from this screen's copy of the list. */
function withoutTile(tiles: readonly TileRecord[], tile: TileRecord): readonly TileRecord[] {
  // Compares by identity, so the caller must pass the very object held in the list. If it is
  // already gone, the same array is returned and React sees no state change, which makes a second
  // removal a no-op.
  const i = tiles.indexOf(tile);
  return i < 0 ? tiles : [...tiles.slice(0, i), ...tiles.slice(i + 1)];
}

export function DashboardScreen({ dashboard }: { dashboard: DashboardConfig }) {
  const config = useAppConfig();
  const theme = useScreenTheme(dashboard);
  // Each dashboard screen has its own copy of the tiles; a removal changes only this copy.
  const [tiles, setTiles] = useState(() => dashboardTiles(dashboard, config));
  const placements = useMemo(() => placeTiles(tiles.map(gridSpan), dashboard.columnCount), [tiles, dashboard.columnCount]);
  const removeTile = useCallback((tile: TileRecord) => setTiles((current) => withoutTile(current, tile)), []);
  const actions = useMemo(() => [favouritesAction(config)], [config]);
  const [galleries] = useState(() => tiles.flatMap(galleryOf));

  // The home screen's window carries the app's name alone.
  return (
    <ActivityScreenShell activity={dashboard} windowTitle={config.title} actions={actions} collapsingHeader={DASHBOARD_HEADER}>
      <WarmGalleries galleries={galleries} />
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
    </ActivityScreenShell>
  );
}

const DASHBOARD_HEADER = { scrollKey: "dashboard" } as const;

/**
 * While the dashboard is on top, the galleries on its tiles are where a tap leads next: their
 * first thumbnails are warmed when idle. Not under another screen (a link straight into a
 * picture), where the work would only compete with that screen. Follows the route by itself, so
 * the dashboard is not drawn again when covered.
 */
function WarmGalleries({ galleries }: { galleries: readonly PhotoGalleryConfig[] }) {
  const platform = usePlatform();
  const onTop = useRoute().isTop;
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

/**
 * Routes as keys let gallery cells keep their elements when they move up after a removal; this
 * needs each route to appear on one tile only. The string return type makes the compiler reject a
 * tile kind that has no case.
 */
function tileKey(tile: TileRecord, index: number): string {
  switch (tile.kind) {
    case "GalleryTile":
      return tile.tile.activity.route;
    case "ActivityTile":
      return tile.activity.route;
    case "NativeAdCardTile":
      // An ad card has no route, so its position is the key: "native-ad-4" for the fifth tile. The
      // key changes if an earlier tile is removed, and React then mounts that card anew.
      return `native-ad-${index}`;
  }
}
