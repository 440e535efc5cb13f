/*
 * Checks where the current position ends up, and which entries survive, when pages are pushed,
 * stepped through and dropped. The cases observe this through `current`, `canGo` and `go`.
 */
import { describe, expect, it } from "vitest";
import { PageHistory } from "./pageHistory";

const page = (url: string) => ({ url, kind: "page" as const });

function historyOf(...urls: string[]): PageHistory {
  const history = new PageHistory();
  for (const url of urls) history.push(page(url));
  return history;
}

describe("PageHistory", () => {
  it("has no current entry and nowhere to go before the first page", () => {
    const history = new PageHistory();
    expect(history.current).toBeUndefined();
    // The index starts at -1, so even zero steps finds no entry.
    expect([history.canGo(-1), history.canGo(0), history.canGo(1)]).toEqual([false, false, false]);
  });

  // Three pushes leave the index at 2: -2 reaches 0, while -3 gives -1 and 1 gives 3, both out of
  // range.
  it.each([
    [-2, "a"],
    [-1, "b"],
    [0, "c"],
    [-3, "c"],
    [1, "c"],
  ])("from the last of three pages, %i steps lands on %s (no move when there is no entry)", (steps, url) => {
    const history = historyOf("a", "b", "c");
    history.go(steps);
    expect(history.current?.url).toBe(url);
  });

  it("drops the entries ahead of the current one when a page is pushed after going back", () => {
    const history = historyOf("a", "b", "c");
    history.go(-2);
    // The index is 0 here, so b and c are cut and d lands at index 1.
    history.push(page("d"));
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)?.url).toBe("a");
    expect(history.go(1)?.url).toBe("d");
  });

  it("drops the current entry and goes back to the one before it", () => {
    const history = historyOf("a", "b");
    history.dropCurrent();
    expect(history.current?.url).toBe("a");
    expect(history.canGo(1)).toBe(false);
  });
});
