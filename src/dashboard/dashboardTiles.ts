/** The dashboard's tile list, resolved from its links once per dashboard record and then shared. */

import { resolveLink } from "../config/appConfig";
import type { AppConfig, DashboardConfig, TileRecord } from "../config/records";

const resolved = new WeakMap<DashboardConfig, readonly TileRecord[]>();

/** The tiles of the dashboard's links, in link order; a link that finds no tile is left out. */
export function dashboardTiles(dashboard: DashboardConfig, config: Pick<AppConfig, "activities">): readonly TileRecord[] {
  let tiles = resolved.get(dashboard);
  if (!tiles) {
    tiles = Object.freeze(
      dashboard.links.flatMap((link) => {
        const tile = resolveLink(config.activities, link);
        return tile ? [tile] : [];
      }),
    );
    resolved.set(dashboard, tiles);
  }
  return tiles;
}
