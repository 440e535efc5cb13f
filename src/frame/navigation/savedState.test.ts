/*
 * Checks that an entry comes back unchanged from its stored form, that states of another shape are
 * turned down, and which differences make two entries count as different items. The tests share
 * one sample entry and spread it into changed copies.
 */
import { describe, expect, it } from "vitest";
import { decodeEntry, encodeEntry, sameItemEntry, type SavedEntry } from "./savedState";

const entry: SavedEntry = {
  instance: "k3x9",
  itemId: 7,
  historyIndex: 2,
  screens: [
    { location: "/dash", historyIndex: 0 },
    { location: "/gallery", historyIndex: 1 },
  ],
  overlay: true,
};

describe("the saved state of a history entry", () => {
  it("reads back what it wrote", () => {
    // Browsers copy a history state by structured cloning, so the stored form has to survive it.
    expect(decodeEntry(structuredClone(encodeEntry(entry)))).toEqual(entry);
    // A false `overlay` is left out when encoding and read back from its absence.
    expect(decodeEntry(encodeEntry({ ...entry, overlay: false }))).toEqual({ ...entry, overlay: false });
  });

  it("reads the entries an earlier version of the app wrote", () => {
    // Written out by hand rather than with `encodeEntry`, so renaming a stored field fails here.
    const stored = {
      appNavigation: 1,
      instance: "old",
      item: 3,
      abs: 1,
      stack: [
        { location: "/dash", abs: 0 },
        { location: "/about", abs: 1 },
      ],
    };
    expect(decodeEntry(stored)).toEqual({
      instance: "old",
      itemId: 3,
      historyIndex: 1,
      screens: [
        { location: "/dash", historyIndex: 0 },
        { location: "/about", historyIndex: 1 },
      ],
      overlay: false,
    });
  });

  // The last three each break one condition: another marker value, no `abs`, no `stack`.
  it.each([null, undefined, "text", {}, { appNavigation: 2, abs: 0, stack: [] }, { appNavigation: 1, stack: [] }, { appNavigation: 1, abs: 0 }])(
    "is not the app's in %j",
    (state) => {
      expect(decodeEntry(state)).toBeUndefined();
    },
  );

  // Instance, index and item id do not count; the number of screens, the top location and the
  // overlay do.
  it.each<[string, Partial<SavedEntry>, boolean]>([
    ["a copy of it that another instance wrote", { instance: "other", historyIndex: 5, itemId: 9 }, true],
    ["a screen deeper", { screens: [...entry.screens, { location: "/gallery/1", historyIndex: 2 }] }, false],
    ["of another top screen", { screens: [entry.screens[0]!, { location: "/about", historyIndex: 1 }] }, false],
    ["the screen's own, under the overlay", { overlay: false }, false],
  ])("an entry that is %s counts as the item's own: %s", (_, change, same) => {
    expect(sameItemEntry(entry, { ...entry, ...change })).toBe(same);
  });
});
