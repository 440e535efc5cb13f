/*
 * Renders the app on a gallery page and checks the status of the grid's cells as their images go
 * from missing to loaded or broken. Getters on the DOM prototypes read one shared `picture`
 * object, so assigning to it changes what every image reports, before or after rendering. It is
 * reset after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../tests/helpers/appFixture";
import { renderApp } from "../../tests/helpers/renderApp";

const GALLERY_1 = "/photogallery_1623502657_e9907d1f36";

/** What every image of the page reports: jsdom loads none, so the test says how far each got. */
const picture = { complete: false, naturalWidth: 0 };

/**
 * Queries the grid afresh on each call, so polling sees the current statuses.
 */
const statuses = () =>
  within(screen.getByTestId("gallery-grid"))
    .getAllByRole("button")
    .map((cell) => cell.dataset.status);

describe("a grid cell's picture", () => {
  beforeAll(() => {
    // jsdom lays nothing out; the screen needs a size to load for.
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 412 });
    // A getter, not a fixed value, lets a test change the answer after the grid is drawn;
    // `configurable` allows the removal in `afterAll`.
    Object.defineProperty(HTMLImageElement.prototype, "complete", { configurable: true, get: () => picture.complete });
    Object.defineProperty(HTMLImageElement.prototype, "naturalWidth", { configurable: true, get: () => picture.naturalWidth });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLImageElement.prototype as { complete?: boolean }).complete;
    delete (HTMLImageElement.prototype as { naturalWidth?: number }).naturalWidth;
  });
  afterEach(() => Object.assign(picture, { complete: false, naturalWidth: 0 }));

  it("already in memory when the grid is drawn: drawn ready at once, with no load event", async () => {
    Object.assign(picture, { complete: true, naturalWidth: 180 });
    renderApp("web", GALLERY_1);
    await act(flushPromises);
    expect(statuses()).toHaveLength(15);
    expect(new Set(statuses())).toEqual(new Set(["ready"]));
  });

  it("arriving after the grid is drawn: ready in the frame it is there", async () => {
    renderApp("web", GALLERY_1);
    await act(flushPromises);
    expect(new Set(statuses())).toEqual(new Set(["loading"]));
    Object.assign(picture, { complete: true, naturalWidth: 180 });
    // No load event is fired here, so the cells have to notice the change by themselves while this
    // polls.
    await vi.waitFor(() => expect(new Set(statuses())).toEqual(new Set(["ready"])));
  });

  it("broken: not taken for ready, and its error event shows the error glyph", async () => {
    // Complete with a natural width of 0 is how a browser reports an image that failed, so
    // `complete` alone cannot mean ready.
    Object.assign(picture, { complete: true, naturalWidth: 0 });
    renderApp("web", GALLERY_1);
    await act(flushPromises);
    // Leaves time for a cell to turn ready by mistake before the statuses are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(new Set(statuses())).toEqual(new Set(["loading"]));
    const first = within(screen.getByTestId("gallery-grid")).getAllByRole("button")[0]!;
    fireEvent.error(first.querySelector("img")!);
    expect(first.dataset.status).toBe("failed");
    expect(within(first).getByTestId("tile-error")).toBeInTheDocument();
  });
});
