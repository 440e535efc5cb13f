/*
 * Checks placeTiles on a two-column grid by comparing the zero-based row and column given to each
 * span, in list order. The cases cover full rows, a removed card, a hole filled by a later tile,
 * and a tile two rows high.
 */
import { describe, expect, it } from "vitest";
import { placeTiles } from "./tilePlacement";

const one = { columns: 1, rows: 1 };
const wide = { columns: 2, rows: 1 };

describe("placeTiles", () => {
  it("lays out this app's tiles: two rows of galleries, the card across both columns, one more row", () => {
    // Four singles fill rows 0 and 1, so the wide tile gets row 2 to itself and the last two start
    // row 3.
    expect(placeTiles([one, one, one, one, wide, one, one], 2).map((p) => [p.row, p.column, p.columns])).toEqual([
      [0, 0, 1],
      [0, 1, 1],
      [1, 0, 1],
      [1, 1, 1],
      [2, 0, 2],
      [3, 0, 1],
      [3, 1, 1],
    ]);
  });

  it("closes the gap when the card is removed: three rows of two", () => {
    expect(placeTiles([one, one, one, one, one, one], 2).map((p) => [p.row, p.column])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
      [2, 0],
      [2, 1],
    ]);
  });

  it("puts a tile at the first free position that fits, filling holes later", () => {
    // one | (wide does not fit beside it) → next row; the next single fills the hole at (0, 1).
    expect(placeTiles([one, wide, one], 2).map((p) => [p.row, p.column])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
    ]);
  });

  it("takes tall tiles into account", () => {
    // The tall tile takes (0, 0) and (1, 0), so the third tile skips to (1, 1).
    expect(placeTiles([{ columns: 1, rows: 2 }, one, one], 2).map((p) => [p.row, p.column])).toEqual([
      [0, 0],
      [0, 1],
      [1, 1],
    ]);
  });
});
