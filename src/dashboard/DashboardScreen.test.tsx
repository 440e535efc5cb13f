/*
 * Renders the whole app and checks the dashboard through the grid positions, colours and
 * navigation calls it produces. The native ad is replaced by a button that calls `onRemove`, so a
 * test can trigger the removal of the card at will. That button appears only if a native unit is
 * registered, which tests request by passing `withNativeUnit` to `renderApp`. Positions are read
 * from the inline grid styles, so no layout engine is needed.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../../tests/helpers/renderApp";
import { cssColor } from "../config/colors";
import { countPlateColor } from "./countChip";
import { STACK_SCREEN } from "../frame/navigation/screenSelectors";

// A native ad whose load fails when asked: it removes its own card.
vi.mock("../ads/NativeAdCard", () => ({
  NativeAdCard: ({ onRemove }: { onRemove: () => void }) => (
    <button type="button" onClick={onRemove}>
      fail ad
    </button>
  ),
}));

/** Each grid cell as "name@row/column". */
function grid(container: ParentNode = document) {
  // Cells come in document order. A gridRow of "4 / span 1" is cut to its first part, "4", so
  // spans are not reported.
  return [...container.querySelectorAll<HTMLElement>('[role="listitem"]')].map((cell) => {
    // A gallery tile reads as its title and its picture count ("Gallery 1, 15 pictures").
    const tile = cell.querySelector(".MuiCardActionArea-root");
    // Only gallery tiles have an action area; a cell without one is the ad card.
    const name = tile ? tile.textContent!.replace(/,.*$/, "") : "card";
    return `${name}@${cell.style.gridRow.split(" ")[0]}/${cell.style.gridColumn.split(" ")[0]}`;
  });
}

/**
 * The card mounts its ad only while the manager holds at least one unit, so the configured ones
 * are registered here. `void` drops the length that push returns.
 */
const withNativeUnit = ({ services }: { services: { nativeAdManager: { units: unknown[] }; config: { nativeAds: readonly unknown[] } } }) =>
  void services.nativeAdManager.units.push(...services.config.nativeAds);

describe("dashboard", () => {
  it("places the card between the rows of Gallery 3/4 and 5/6", () => {
    renderApp("web", "/", withNativeUnit);
    // Gallery 5 starts at 4/1 and not 3/2 because the card fills both columns of row 3.
    expect(grid()).toEqual(["Gallery 1@1/1", "Gallery 2@1/2", "Gallery 3@2/1", "Gallery 4@2/2", "card@3/1", "Gallery 5@4/1", "Gallery 6@4/2"]);
  });

  it("removes the card and closes the gap; a second dashboard from the drawer shows it again", async () => {
    renderApp("web", "/", withNativeUnit);
    fireEvent.click(screen.getByRole("button", { name: "fail ad" }));
    // Placement runs again over the six remaining tiles, so Gallery 5 and 6 move up from row 4 to
    // row 3.
    expect(grid()).toEqual(["Gallery 1@1/1", "Gallery 2@1/2", "Gallery 3@2/1", "Gallery 4@2/2", "Gallery 5@3/1", "Gallery 6@3/2"]);

    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    fireEvent.click(within(await screen.findByLabelText("Navigation drawer")).getByRole("button", { name: "Dashboard" }));
    // The first dashboard stays in the document beneath the second, so the grid is read from the
    // upper layer alone. Its card is back because a removal changes one screen's state, not the
    // shared tile list.
    const layers = document.querySelectorAll<HTMLElement>(STACK_SCREEN);
    expect(layers).toHaveLength(2);
    expect(grid(layers[1]!)).toContain("card@3/1");
  });

  it("draws every gallery's black count on its light plate", () => {
    renderApp();
    const counts = screen.getAllByTestId("tile-count");
    expect(counts).toHaveLength(6);
    for (const count of counts) {
      // The text colour sits on the inner span, the plate on the element around it.
      expect(getComputedStyle(count.firstElementChild!).color).toBe("rgb(0, 0, 0)");
      expect(getComputedStyle(count).backgroundColor).toBe(cssColor(countPlateColor(0xff000000)));
    }
  });

  it("shows an empty card when no native unit is registered", () => {
    renderApp();
    // The coloured card is drawn either way; only the ad inside it depends on a unit.
    expect(screen.queryByRole("button", { name: "fail ad" })).toBeNull();
    expect(screen.getByTestId("native-ad-card")).toBeInTheDocument();
  });

  it("opens a gallery through the navigation service; the card opens nothing", () => {
    const { services } = renderApp("android", "/", withNativeUnit);
    // The spy still calls the real method, so the screen count below would also reveal a
    // navigation.
    const open = vi.spyOn(services.navigatorService, "open");
    fireEvent.click(screen.getByTestId("native-ad-card"));
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll(STACK_SCREEN)).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /^Gallery 4, 15 pictures$/ }));
    expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ seenAs: expect.objectContaining({ title: "Gallery 4" }) }));
  });
});
