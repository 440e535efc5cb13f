/*
 * Checks the path an opening takes: listeners asked first, then the log, the listeners told, and
 * the page pushed last. Each test gets a fresh service from `setup`, whose log callback, navigator
 * and named listeners append to one `events` array, so a single comparison covers both the calls
 * and their order. Whether the listeners and the log take part at all depends on the target's
 * `seenAs`.
 */
import { describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "../../config/appConfig";
import { DEFAULT_SETTINGS } from "../../config/settings";
import { NavigatorService, type NavigationListener } from "./NavigatorService";
import type { ScreenTarget } from "./screens";
import type { NavigatorHandle } from "./types";

const config = buildAppConfig(DEFAULT_SETTINGS);
/**
 * The expected strings below need the first default activity to be titled `Gallery 1` and of kind
 * `PhotoGalleryConfig`, so reordering the default settings breaks them.
 */
const gallery = config.activities[0]!.activity;
const seen: ScreenTarget = { page: { location: gallery.route, render: () => null }, seenAs: gallery };
const unseen: ScreenTarget = { page: { location: "/about", render: () => null } };

function setup() {
  const events: string[] = [];
  const service = new NavigatorService((to) => events.push(`v3-navigation:${to}`));
  const navigator: NavigatorHandle = { push: (page) => events.push(`push:${page.location}`) };
  const listener = (name: string, intercept: (proceed: () => void) => boolean): NavigationListener => ({
    interceptOpening: (activity, proceed) => {
      events.push(`${name}.intercept:${activity.title}`);
      return intercept(proceed);
    },
    activityOpened: (activity) => events.push(`${name}.opened:${activity.title}`),
  });
  return { events, service, navigator, listener };
}

describe("NavigatorService", () => {
  it("with no listeners logs the navigation and pushes at once", () => {
    const { events, service, navigator } = setup();
    service.open(navigator, seen);
    expect(events).toEqual(["v3-navigation:PhotoGalleryConfig", `push:${gallery.route}`]);
  });

  it("asks every listener, and a deferred opening waits for proceed", () => {
    const { events, service, navigator, listener } = setup();
    let proceed: (() => void) | undefined;
    // The comma expression keeps `proceed` and answers true, so the test decides when the opening
    // goes on.
    service.addListener(listener("ads", (p) => ((proceed = p), true)));
    // Answering false after another listener's true must not start the opening.
    service.addListener(listener("banner", () => false));
    service.open(navigator, seen);
    expect(events).toEqual(["ads.intercept:Gallery 1", "banner.intercept:Gallery 1"]);
    proceed!();
    expect(events.slice(2)).toEqual(["v3-navigation:PhotoGalleryConfig", "ads.opened:Gallery 1", "banner.opened:Gallery 1", `push:${gallery.route}`]);
  });

  it("pushes a screen the listeners do not see without asking them or logging", () => {
    const { events, service, navigator, listener } = setup();
    // This listener would hold the opening back if it were asked, so the push below also proves it
    // was not.
    service.addListener(listener("ads", () => true));
    service.open(navigator, unseen);
    expect(events).toEqual(["push:/about"]);
  });

  it("lets a listener's error reach the caller and abandons the opening", () => {
    const { service, navigator } = setup();
    const push = vi.spyOn(navigator, "push");
    service.addListener({
      interceptOpening: () => {
        throw new Error("listener failed");
      },
      activityOpened: () => {},
    });
    expect(() => service.open(navigator, seen)).toThrow("listener failed");
    // The error leaves the asking loop before `proceed` is reached.
    expect(push).not.toHaveBeenCalled();
  });
});
