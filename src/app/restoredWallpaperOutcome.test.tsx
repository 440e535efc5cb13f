/*
 * Drives the app through a restart in which the wallpaper channel may still hold an outcome, and
 * checks the screen and the notice that follow. `startAgain` keeps the start-up's order: the
 * address is set, the restore step may rewrite it from the kept outcome, and then the root
 * renders. The restore step and the notice share one cached promise per platform, so a single call
 * to the channel is expected.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createAppFixture } from "../../tests/helpers/appFixture";
import type { PendingWallpaperOutcome } from "../platform/wallpaperChannel/wallpaperChannel";
import { AppRoot } from "./AppRoot";
import { restoreWallpaperPage } from "./restoredWallpaperOutcome";

/** The app as it starts again after the system reloaded its page, the channel keeping `kept`. */
async function startAgain(kept: PendingWallpaperOutcome | undefined | Error, at = "/") {
  const fixture = createAppFixture("android");
  fixture.platform.history.replace(at, -1);
  // A throw in this async function becomes a rejected promise, which `restoredOutcome` turns into
  // undefined, so a failing channel ends like an empty one.
  const take = vi.fn(async () => {
    if (kept instanceof Error) throw kept;
    return kept;
  });
  // Has to be in place before the restore step: the first answer is cached under the platform
  // object, and a method put in later would not be asked.
  Object.assign(fixture.platform.wallpaper, { takePendingOutcome: take });
  await restoreWallpaperPage(fixture.platform);
  render(<AppRoot services={fixture.services} />);
  return { ...fixture, take };
}

describe("back from a page the system reloaded while it set a wallpaper", () => {
  it("opens on the screen the page showed, with the outcome's notice, asking the channel once", async () => {
    // Serves to read a gallery's title and route; `startAgain` builds a second fixture for the run
    // itself.
    const fixture = createAppFixture("android");
    const gallery = fixture.services.config.activities.find((entry) => entry.activity.kind === "PhotoGalleryConfig")!.activity;
    const { take } = await startAgain({ result: 9, url: `https://localhost${gallery.route}` });
    expect(await screen.findByRole("heading", { name: gallery.title })).toBeTruthy();
    expect(await screen.findByText("Wallpaper set")).toBeTruthy();
    expect(take).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PendingWallpaperOutcome]>([
    ["a call that failed", { failure: "SET_FAILED: decoder gave up", url: "https://localhost/" }],
    ["a wallpaper the system did not set", { result: 0 }],
  ])("%s shows the error notice", async (_, kept) => {
    // Neither row has a `result` above 0: the first has none and the second holds 0, so both take
    // the error branch.
    await startAgain(kept);
    expect(await screen.findByText("There was an error.")).toBeTruthy();
    expect(screen.queryByText("Wallpaper set")).toBeNull();
  });

  it.each<[string, PendingWallpaperOutcome | undefined | Error]>([
    ["nothing kept", undefined],
    ["a channel that fails", new Error("bridge gone")],
  ])("%s: the app starts where it is, with no notice", async (_, kept) => {
    const { platform, services, take } = await startAgain(kept, "/");
    expect(await screen.findAllByRole("button", { name: /^Gallery 1/ })).not.toHaveLength(0);
    // On the dashboard, where a start at "/" opens.
    expect(platform.history.location()).toBe(services.config.dashboardRoute);
    // An undefined outcome is cached as a promise too, so the notice's later read finds it and
    // does not ask again.
    expect(take).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Wallpaper set")).toBeNull();
    expect(screen.queryByText("There was an error.")).toBeNull();
  });
});
