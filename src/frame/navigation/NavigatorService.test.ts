/*
 * Checks in what order an opening reaches the log, the listeners and the navigator. The log
 * callback, the stub navigator and the listeners built by `setup` all append to one `events`
 * array, so a single comparison fixes the order across all three. A listener defers an opening by
 * answering true and calling `proceed` later.
 */
import { describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "../../config/appConfig";
import { DEFAULT_SETTINGS } from "../../config/settings";
import { NavigatorService, type NavigationListener, type NavigatorHandle } from "./NavigatorService";

const config = buildAppConfig(DEFAULT_SETTINGS);
const gallery = config.activities[0]!.activity;

function setup() {
  const events: string[] = [];
  const service = new NavigatorService((to) => events.push(`v3-navigation:${to}`));
  const navigator: NavigatorHandle = {
    pushNamed: (route) => events.push(`push:${route}`),
    pushPage: (page) => events.push(`page:${page.location}`),
    pop: () => events.push("pop"),
  };
  // The callback's answer goes back to the service unchanged: true takes the opening over, false
  // lets it go on.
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
    service.openActivity(navigator, gallery);
    expect(events).toEqual(["v3-navigation:PhotoGalleryConfig", `push:${gallery.route}`]);
  });

  it("asks every listener, and a deferred opening waits for proceed", () => {
    const { events, service, navigator, listener } = setup();
    let proceed: (() => void) | undefined;
    // The comma expression keeps `proceed` for later and answers true, so nothing is logged or
    // pushed yet.
    service.addListener(listener("ads", (p) => ((proceed = p), true)));
    service.addListener(listener("banner", () => false));
    service.openActivity(navigator, gallery);
    // The banner is asked although the ads listener has already answered true.
    expect(events).toEqual(["ads.intercept:Gallery 1", "banner.intercept:Gallery 1"]);
    proceed!();
    // Skips the two intercept entries. Every listener hears of the opening, including the one that
    // deferred it, and the push comes last.
    expect(events.slice(2)).toEqual(["v3-navigation:PhotoGalleryConfig", "ads.opened:Gallery 1", "banner.opened:Gallery 1", `push:${gallery.route}`]);
  });

  it("opens from the drawer by closing it first", () => {
    const { events, service, navigator } = setup();
    service.openActivityFromDrawer(navigator, gallery);
    // With the order reversed, the pop would take away the screen just pushed instead of the
    // drawer.
    expect(events).toEqual(["pop", "v3-navigation:PhotoGalleryConfig", `push:${gallery.route}`]);
  });

  it("pushes a page object with the same treatment", () => {
    const { events, service, navigator } = setup();
    service.openPage(gallery, navigator, { location: "/viewer", render: () => null });
    expect(events).toEqual(["v3-navigation:PhotoGalleryConfig", "page:/viewer"]);
  });

  it("lets a listener's error reach the caller and abandons the opening", () => {
    const { service, navigator } = setup();
    const push = vi.spyOn(navigator, "pushNamed");
    service.addListener({ interceptOpening: () => { throw new Error("listener failed"); }, activityOpened: () => {} });
    expect(() => service.openActivity(navigator, gallery)).toThrow("listener failed");
    // The error leaves the service's asking loop before it can reach `proceed`.
    expect(push).not.toHaveBeenCalled();
  });
});
