/*
 * Draws the app and checks the frame around its screens: leading control, title, actions, drawer
 * and banner slot. The first group goes through the whole app, by clicks or a starting address,
 * and reads the result from the top screen and from the fake platform's records. The second group
 * checks the rules for action layout and leading control directly, then draws an app bar alone to
 * see them applied.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../../../tests/helpers/renderApp";
import { createAppFixture } from "../../../tests/helpers/appFixture";
import { faIcon } from "../../config/icons";
import type { ActivityConfig, AppBarAction } from "../../config/records";
import { AppProviders } from "../../app/AppProviders";
import { STACK_SCREEN, TOP_SCREEN } from "../navigation/screenSelectors";
import { StackNavigator } from "../navigation/StackNavigator";
import { ActivityAppBar } from "./ActivityAppBar";
import { layoutActions, leadingControlOf } from "./appBarActions";
import { TOOLBAR_HEIGHT } from "./ScreenAppBar";

// The stub's test id is what the banner assertions look for, so they tell whether a screen has the
// slot without running the real strip.
vi.mock("../../ads/BannerStrip", () => ({ BannerStrip: () => <div data-testid="banner-slot" /> }));

/** The visible (top) screen. */
function topScreen() {
  // The element is looked up at the moment of the call and the queries stay bound to it. Call this
  // again after each navigation, or the queries still search the screen that was on top before.
  return within(document.querySelector<HTMLElement>(TOP_SCREEN)!);
}

describe("screen shell", () => {
  it("a gallery shows a back arrow, its title, the About action and the banner slot", () => {
    renderApp();
    fireEvent.click(screen.getByRole("button", { name: /^Gallery 2, 15 pictures$/ }));
    const gallery = topScreen();
    expect(gallery.getByRole("heading", { name: "Gallery 2" })).toBeInTheDocument();
    expect(gallery.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(gallery.getByRole("button", { name: "About" })).toBeInTheDocument();
    expect(gallery.getByTestId("banner-slot")).toBeInTheDocument();
    expect(gallery.queryByRole("button", { name: "Open navigation menu" })).toBeNull();
  });

  it("the website screen has a back arrow and no banner slot", async () => {
    renderApp("web", "/website_1623503096_9a95966bc9");
    const website = topScreen();
    // Waiting for the heading first gives the absence check below its meaning: the banner is
    // looked for on a screen that is already drawn.
    expect(await website.findByRole("heading", { name: "Admob Privacy Url" })).toBeInTheDocument();
    expect(website.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(website.queryByTestId("banner-slot")).toBeNull();
  });

  it("the about page has a back arrow and no About action, and is pushed without the navigation service", async () => {
    const { platform } = renderApp("android");
    fireEvent.click(screen.getByRole("button", { name: "About" }));
    const about = topScreen();
    expect(await about.findByRole("heading", { name: "About" })).toBeInTheDocument();
    expect(about.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(about.queryByRole("button", { name: "About" })).toBeNull();
    // Opening a gallery from the drawer logs a navigation event, as a later test shows; About must
    // leave the analytics record empty.
    expect(platform.analytics.calls).toEqual([]);
  });

  it("the dashboard's header scrolls away with its tiles and fades over the toolbar's height; a gallery's app bar stays put", async () => {
    const { platform } = renderApp();
    const main = topScreen().getByRole("main", { name: "Dashboard" });
    // The first child of the scrolling main is the wrapper around the app bar, the element whose
    // opacity the scroll handler writes.
    const header = main.firstElementChild as HTMLElement;
    expect(within(header).getByRole("heading", { name: "Dashboard" })).toBeInTheDocument();
    // The screen's own action (Favourites) comes before the one every screen shows.
    expect(
      within(header)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Open navigation menu", "Favourites", "About"]);
    // The home screen's window carries the app's name alone.
    await waitFor(() => expect(platform.title.current).toBe("Varnholt Wallpapers"));
    expect(main).toHaveAttribute("data-scroll-key", "dashboard");
    // Opacity is 1 - scrollTop / TOOLBAR_HEIGHT, held at 0 from below. The first row gives 0.5
    // only with a toolbar height of 56 (1 - 28 / 56); 200 would go negative without the limit. The
    // last row returns to the top to show that the header comes back.
    for (const [scrollTop, opacity] of [
      [28, "0.5"],
      [TOOLBAR_HEIGHT, "0"],
      [200, "0"],
      [0, "1"],
    ] as const) {
      // The handler reads scrollTop from the element when the event arrives, so the position must
      // be set before the event is fired.
      main.scrollTop = scrollTop;
      fireEvent.scroll(main);
      expect(header.style.opacity, `scrolled ${scrollTop}`).toBe(opacity);
    }

    fireEvent.click(screen.getByRole("button", { name: /^Gallery 2, 15 pictures$/ }));
    const gallery = topScreen();
    // Without a collapsing header the app bar is a sibling of main, not its child, so no heading
    // is found inside the scrolling area.
    expect(within(gallery.getByRole("main", { name: "Gallery 2" })).queryByRole("heading")).toBeNull();
    await waitFor(() => expect(platform.title.current).toBe("Gallery 2 – Varnholt Wallpapers"));
  });

  it("the dashboard's menu button opens the drawer with its entries in order", async () => {
    renderApp();
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const drawer = within(await screen.findByLabelText("Navigation drawer"));
    expect(drawer.getByText("Varnholt Wallpapers")).toBeInTheDocument();
    expect(drawer.getByText("Select your favorite gallery")).toBeInTheDocument();
    // Row texts without the icon glyphs (private-use code points).
    const rows = drawer.getAllByRole("button").map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, ""));
    expect(rows).toEqual(["Dashboard", "Gallery 1", "Gallery 2", "Gallery 3", "Gallery 4", "Gallery 5", "Gallery 6", "Admob Privacy Url", "About"]);
  });

  it("a drawer entry closes the drawer and opens the activity above the dashboard", async () => {
    const { platform } = renderApp("android");
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const drawer = await screen.findByLabelText("Navigation drawer");
    expect(drawer).toBeVisible();
    fireEvent.click(within(drawer).getByRole("button", { name: "Gallery 5" }));
    // The drawer's closing transition keeps the rest of the page hidden from assistive tech a moment.
    expect(await topScreen().findByRole("heading", { name: "Gallery 5" })).toBeInTheDocument();
    // The drawer stays mounted while closed: closed means hidden.
    await waitFor(() => expect(drawer).not.toBeVisible());
    // The dashboard and Gallery 5: the entry adds one screen and leaves the dashboard mounted
    // below it.
    expect(document.querySelectorAll(STACK_SCREEN)).toHaveLength(2);
    // Other analytics methods are filtered out; exactly one navigation event may remain, so a
    // double report fails here.
    expect(platform.analytics.calls.filter((c) => c.method === "logEventWithParameters")).toEqual([
      { method: "logEventWithParameters", args: { eventId: "v3-navigation", keysStr: "to", valuesStr: "PhotoGalleryConfig" } },
    ]);
  });
});

describe("app bar actions", () => {
  // Up to three actions all stay inline. From four on only two do, and the rest move to the menu:
  // 6 gives 2 and 4.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])("%d actions: %d inline, %d in the overflow menu", (count, inline, overflow) => {
    const laid = layoutActions(Array.from({ length: count }, (_, i) => i));
    expect([laid.inline.length, laid.overflow.length]).toEqual([inline, overflow]);
  });

  // "drawer" shows the menu button even when nothing can be popped, and "none" shows nothing even
  // when something can. The last two rows are styles outside the known names: they behave as
  // "backButton", and the capital in "Drawer" shows that case matters.
  it.each([
    ["drawer", false, "menu"],
    ["none", true, "none"],
    ["backButton", true, "back"],
    ["backButton", false, "none"],
    ["null", true, "back"],
    ["Drawer", true, "back"],
  ] as const)("style %j (can pop: %s) leads with %s", (style, canPop, leading) => {
    expect(leadingControlOf(style, canPop)).toBe(leading);
  });

  it("four extra actions show two inline and the rest with About in the overflow menu", async () => {
    const { services, platform } = createAppFixture();
    const gallery = services.config.activities[0]!.activity;
    const actions: AppBarAction[] = ["One", "Two", "Three", "Four"].map((title) => ({ key: title, title, icon: faIcon(0xf00a), onSelected: () => {} }));
    // Only the actions are replaced; the navigation style and title stay those of the fixture's
    // first activity.
    const activity = { ...gallery, actions } as ActivityConfig;
    const navigator = new StackNavigator(platform.history);
    render(
      <AppProviders services={services} navigator={navigator}>
        <ActivityAppBar activity={activity} />
      </AppProviders>,
    );
    expect(screen.getByRole("button", { name: "One" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Two" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Three" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "More options" }));
    // About joins the four, so five actions split into two inline and three in the menu, with
    // About last. The menu's code is loaded on demand, hence the waiting query.
    expect((await screen.findAllByRole("menuitem")).map((m) => m.textContent)).toEqual(["Three", "Four", "About"]);
  });
});
