/** Staggered-grid placement: each tile at the first free position that fits its span. */

import type { GridSpan } from "../config/records";

export interface TilePlacement {
  /** Zero-based column and row of the tile's top-start cell. */
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

/**
 * Places tiles in list order. Rows are whole cells (a fractional row count takes the next whole
 * number of cells); spans never exceed the column count.
 */
export function placeTiles(spans: readonly GridSpan[], columnCount: number): TilePlacement[] {
  const occupied: boolean[][] = [];
  const isFree = (row: number, column: number) => !occupied[row]?.[column];
  const fits = (row: number, column: number, columns: number, rows: number) => {
    if (column + columns > columnCount) return false;
    for (let r = row; r < row + rows; r++) for (let c = column; c < column + columns; c++) if (!isFree(r, c)) return false;
    return true;
  };
  return spans.map((span) => {
    const columns = Math.min(columnCount, Math.max(1, span.columns));
    const rows = Math.max(1, Math.ceil(span.rows));
    for (let row = 0; ; row++) {
      for (let column = 0; column < columnCount; column++) {
        if (fits(row, column, columns, rows)) {
          for (let r = row; r < row + rows; r++) {
            occupied[r] ??= [];
            for (let c = column; c < column + columns; c++) occupied[r]![c] = true;
          }
          return { column, row, columns, rows };
        }
      }
    }
  });
}
