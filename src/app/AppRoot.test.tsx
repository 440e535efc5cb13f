/*
 * Mounts the whole app through `renderApp` and checks effects that leave the React tree, read back
 * from the fake platform: the offline update with its reload, and the window's title.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../tests/helpers/renderApp";

describe("a new version of the app", () => {
  it("is announced once ready, and its reload is the user's choice", async () => {
    const { platform } = renderApp();
    expect(platform.offline.installs).toBe(1);
    expect(screen.queryByText("A new version is ready")).toBeNull();
    // Wrapped in `act` because the announcement comes from outside React and leads to a state
    // update that shows the notice.
    act(() => platform.offline.announceUpdate());
    expect(await screen.findByText("A new version is ready")).toBeTruthy();
    // Still zero with the notice on screen: only the button's press calls the reload.
    expect(platform.offline.reloads).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "RELOAD" }));
    expect(platform.offline.reloads).toBe(1);
  });
});

describe("the window's title", () => {
  it("follows the screen on top", async () => {
    const { platform, services } = renderApp();
    expect(platform.title.current).toBe("Varnholt Wallpapers");
    const gallery = services.config.activities.find((entry) => entry.activity.kind === "PhotoGalleryConfig")!.activity;
    // A tile's name goes on after its title, hence the open-ended pattern. It could match more
    // than one button, so the first is taken.
    fireEvent.click(screen.getAllByRole("button", { name: /^Gallery 1/ })[0]!);
    await screen.findByRole("heading", { name: gallery.title });
    expect(platform.title.current).toBe(`${gallery.title} – Varnholt Wallpapers`);
  });
});
