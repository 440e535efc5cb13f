import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../tests/helpers/appFixture";
import { renderApp } from "../../tests/helpers/renderApp";
import { SocketError } from "../platform/nameResolver/nameResolver";
import type { Picture } from "../config/records";

/** What each fetch of the gallery's source does, in order; then it delivers the pictures. */
const script: ("empty" | "socket")[] = [];
let fetches = 0;

vi.mock("./contentSource", async (importOriginal) => {
  const original = await importOriginal<typeof import("./contentSource")>();
  class ScriptedSource {
    constructor(private readonly gallery: { pictures: readonly Picture[] }) {}
    async fetch() {
      fetches++;
      const step = script.shift();
      if (step === "socket") throw new SocketError("Failed host lookup");
      return new original.ContentSourceResponse(step === "empty" ? [] : this.gallery.pictures);
    }
  }
  return { ...original, AssetPictureSource: ScriptedSource };
});

const GALLERY_1 = "/photogallery_1623502657_e9907d1f36";

function setup(...steps: ("empty" | "socket")[]) {
  script.splice(0, script.length, ...steps);
  fetches = 0;
  return renderApp("web", GALLERY_1);
}

const grid = () => screen.getByTestId("gallery-grid");

/** A pull from the top edge of the grid, far enough to refresh. */
function pullToRefresh() {
  const el = grid();
  fireEvent.touchStart(el, { touches: [{ clientY: 10 }] });
  for (const y of [60, 160, 260, 360]) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe("gallery screen", () => {
  // jsdom lays nothing out; the screen needs a size to load for.
  beforeAll(() => Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 412 }));
  afterAll(() => void delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth);

  it("shows the gallery's fifteen pictures, highest number first", async () => {
    setup();
    await act(flushPromises);
    const cells = within(grid()).getAllByRole("button");
    expect(cells).toHaveLength(15);
    expect(cells[0]).toHaveAccessibleName("Vh 12 (15)");
    expect(cells[14]).toHaveAccessibleName("Vh 12 (1)");
  });

  it("an empty list shows the message box, and Try again loads again", async () => {
    setup("empty", "empty");
    await act(flushPromises);
    expect(screen.getByText("No pictures found")).toBeInTheDocument();
    expect(screen.getByText("No pictures have been added yet. Please, contact the developer.")).toBeInTheDocument();
    const before = fetches;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await act(flushPromises);
    expect(fetches).toBe(before + 1);
    expect(screen.getByText("No pictures found")).toBeInTheDocument();
  });

  it("after a refresh lost the network, the connection notice offers REFRESH once the network is back", async () => {
    const { platform } = setup();
    await act(flushPromises);
    script.push("socket");
    pullToRefresh();
    await act(flushPromises);
    // The pictures shown so far stay.
    expect(within(grid()).getAllByRole("button")).toHaveLength(15);

    await act(async () => {
      platform.connectivity.emit("none");
      await flushPromises();
    });
    expect(screen.queryByText("Network connection restored")).toBeNull();

    await act(async () => {
      platform.connectivity.emit("wifi");
      await flushPromises();
    });
    const notice = await screen.findByRole("status");
    expect(notice).toHaveTextContent("Network connection restored");
    const before = fetches;
    fireEvent.click(within(notice).getByRole("button", { name: "REFRESH" }));
    await act(flushPromises);
    expect(fetches).toBe(before + 1);
    // The watch ended with the confirmed network: a later event looks nothing up.
    const lookups = platform.nameResolver.calls.length;
    await act(async () => {
      platform.connectivity.emit("mobile");
      await flushPromises();
    });
    expect(platform.nameResolver.calls.length).toBe(lookups);
  });
});
