/*
 * Runs the website screen under the app's providers, stack navigator and navigation service, with
 * the platform faked, and checks link handling, load failures, clean-up and back. Each test calls
 * setUp, which leaves the screen open above the dashboard with no controller handed over yet.
 * Tests that need one pass it in first, through reportCreated or the created callback. They then
 * drive the fake web view and compare its recorded calls and history with the navigator's top
 * route.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppProviders } from "../app/AppProviders";
import { AppServices } from "../app/AppServices";
import { NavigatorView } from "../frame/navigation/NavigatorView";
import { StackNavigator } from "../frame/navigation/StackNavigator";
import { buildAppConfig, WEBSITE_ROUTE } from "../config/appConfig";
import type { WebsiteConfig } from "../config/records";
import { DEFAULT_SETTINGS } from "../config/settings";
import { createFakePlatform } from "../platform/fakePlatform";
import { pageAt } from "../../tests/helpers/pages";
import { WebsiteScreen } from "./WebsiteScreen";

/**
 * The leading slash belongs to the route. The deep-link test cuts it off, and deepLinkRoute puts
 * it back in front of whatever follows "://".
 */
const GALLERY_2 = "/photogallery_1623502843_c83a725cbf";
const PRIVACY = "http://app.test/privacy.html";
/**
 * The address the fake's history holds once the error asset is loaded. It contains
 * ERROR_PAGE_NAME, so back from it asks for two steps instead of one.
 */
const ERROR_PAGE = "http://app.test/assets/sys_pintaro_error_page.html";

/** The website screen over a stub dashboard, with a fake platform and its fake web view. */
function setUp() {
  const platform = createFakePlatform("android");
  const config = buildAppConfig({ ...DEFAULT_SETTINGS, privacyUrl: PRIVACY });
  const services = new AppServices(config, platform);
  const logged: string[] = [];
  // Answering false lets an opening go ahead, so this listener only records routes. The direct
  // push below does not go through the service and is not logged.
  services.navigatorService.addListener({ interceptOpening: () => false, activityOpened: (a) => logged.push(a.route) });
  const navigator = new StackNavigator(platform.history);
  navigator.start(pageAt(config.dashboardRoute));
  const website = config.activities.find((e) => e.activity.route === WEBSITE_ROUTE)!.activity as WebsiteConfig;
  render(
    <AppProviders services={services} navigator={navigator}>
      <NavigatorView
        navigator={navigator}
        buildScreen={(entry) => (entry.name === WEBSITE_ROUTE ? <WebsiteScreen website={website} /> : <p>{entry.name}</p>)}
      />
    </AppProviders>,
  );
  // Inside act, so the screen's effects have run when setUp returns and the web view's request can
  // be read at once.
  act(() => navigator.push(pageAt(WEBSITE_ROUTE)));
  const webView = platform.webView;
  const topRoute = () => navigator.top?.name;
  const pressAppBarBack = () => userEvent.click(screen.getByRole("button", { name: "Back" }));
  // Async, so the updates the back press sets off (an awaited question to the web view, then the
  // navigator) land inside act.
  const pressBrowserBack = () => act(async () => platform.history.pressBack());
  return { platform, webView, navigator, topRoute, pressAppBarBack, pressBrowserBack, logged };
}

describe("WebsiteScreen", () => {
  it("creates the web view for the configured page with link interception on", () => {
    const { webView } = setUp();
    expect(webView.request?.initialUrl).toBe(PRIVACY);
    expect(webView.request?.title).toBe("Admob Privacy Url");
    expect(webView.request?.options).toMatchObject({
      useShouldOverrideUrlLoading: true,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
      ios: { allowsInlineMediaPlayback: true },
    });
    expect(screen.getByRole("heading", { name: "Admob Privacy Url" })).toBeInTheDocument();
  });

  it("shows the error page when a page cannot load", () => {
    const { webView } = setUp();
    // The load-error callback calls loadFile on the reported controller; without one it does
    // nothing.
    act(() => webView.reportCreated());
    act(() => webView.failLoad("https://unreachable.test/"));
    expect(webView.controller.calls.at(-1)).toEqual({ method: "loadFile", args: "assets/sys_pintaro_error_page.html" });
    // The failed address keeps its own entry below the error page, so a single step back would
    // land on it again.
    expect(webView.controller.history).toEqual([PRIVACY, "https://unreachable.test/", ERROR_PAGE]);
  });

  it("opens deep links through the navigation service and keeps the page", async () => {
    const { webView, topRoute, logged } = setUp();
    act(() => webView.reportCreated());
    let decision: string | undefined;
    await act(async () => {
      decision = await webView.navigate(`pintarov3://${GALLERY_2.slice(1)}`);
    });
    expect(decision).toBe("cancel");
    expect(topRoute()).toBe(GALLERY_2);
    expect(logged).toEqual([GALLERY_2]);
    // A cancelled navigation adds no history entry: the gallery opens above an unchanged page.
    expect(webView.controller.history).toEqual([PRIVACY]);
  });

  it("hands phone links to the launcher and keeps the page", async () => {
    const { webView, platform, topRoute } = setUp();
    act(() => webView.reportCreated());
    await act(async () => {
      // Prefixes are compared in lower case, so "TEL:" matches "tel:", but the launcher receives
      // the address as written.
      expect(await webView.navigate("TEL:+4912345")).toBe("cancel");
    });
    // The policy answers without waiting for the launcher, and launch is called only after
    // canLaunch has resolved, so both calls have to be waited for.
    await waitFor(() => expect(platform.urlLauncher.methods()).toEqual(["canLaunch", "launch"]));
    expect(platform.urlLauncher.calls[1]!.args).toBe("TEL:+4912345");
    expect(topRoute()).toBe(WEBSITE_ROUTE);
    expect(webView.controller.history).toEqual([PRIVACY]);
  });

  it("destroys the web view when the screen goes away", async () => {
    const { webView, pressAppBarBack, topRoute } = setUp();
    await pressAppBarBack();
    expect(topRoute()).toBe(DEFAULT_DASHBOARD);
    // Once the screen's closing transition is over.
    await waitFor(() => expect(webView.destroyed).toBe(true));
  });
});

/**
 * Declared below its first use, which works because the test bodies run only after the whole
 * module has been evaluated.
 */
const DEFAULT_DASHBOARD = buildAppConfig(DEFAULT_SETTINGS).dashboardRoute;

// "as const" keeps the second items as literal keys, so s[press] type-checks as one of the two
// back functions.
describe.each([
  ["the app bar's back control", "pressAppBarBack"],
  ["the browser's back button", "pressBrowserBack"],
] as const)("back with %s", (_name, press) => {
  it("leaves the screen before the web view exists", async () => {
    const s = setUp();
    await s[press]();
    await waitFor(() => expect(s.topRoute()).toBe(DEFAULT_DASHBOARD));
    // With no controller the interceptor returns false, so the navigator leaves without even a
    // getUrl.
    expect(s.webView.controller.calls).toEqual([]);
  });

  it("leaves the screen on the first page", async () => {
    const s = setUp();
    act(() => s.webView.reportCreated());
    await s[press]();
    await waitFor(() => expect(s.topRoute()).toBe(DEFAULT_DASHBOARD));
    // One entry at index 0: a step of -1 is refused, so the screen leaves and goBackOrForward is
    // never called.
    expect(s.webView.controller.methods()).toEqual(["getUrl", "canGoBackOrForward"]);
    expect(s.platform.history.location()).toBe(DEFAULT_DASHBOARD);
  });

  it("goes one page back and stays", async () => {
    const s = setUp();
    act(() => s.webView.reportCreated());
    // The history now has two pages with index 1, so one step back ends at index 0.
    await act(() => s.webView.navigate("https://example.test/second"));
    await s[press]();
    await waitFor(() => expect(s.webView.controller.index).toBe(0));
    expect(s.webView.controller.calls.filter((c) => c.method !== "getUrl")).toEqual([
      { method: "canGoBackOrForward", args: -1 },
      { method: "goBackOrForward", args: -1 },
    ]);
    expect(s.topRoute()).toBe(WEBSITE_ROUTE);
    // The browser's address still names the website screen.
    expect(s.platform.history.location()).toBe(WEBSITE_ROUTE);
  });

  it("skips the error page and the page that failed", async () => {
    const s = setUp();
    act(() => s.webView.reportCreated());
    await act(() => s.webView.navigate("https://example.test/second"));
    // The history is now the configured page, the second page, the failed one and the error page.
    // From index 3, two steps back reach index 1, the second page.
    act(() => s.webView.failLoad("https://unreachable.test/"));
    await s[press]();
    await waitFor(() => expect(s.webView.controller.history[s.webView.controller.index]).toBe("https://example.test/second"));
    expect(s.webView.controller.calls.at(-1)).toEqual({ method: "goBackOrForward", args: -2 });
    expect(s.topRoute()).toBe(WEBSITE_ROUTE);
  });

  it("leaves from the error page when two steps back do not exist", async () => {
    const s = setUp();
    // The first page itself failed: the history is the failed page and the error page.
    act(() => s.webView.request!.callbacks.onWebViewCreated(s.webView.controller));
    act(() => s.webView.failLoad(PRIVACY));
    await s[press]();
    await waitFor(() => expect(s.topRoute()).toBe(DEFAULT_DASHBOARD));
    // From index 1, two steps back would be index -1. The refused question is the last call, so
    // the web view itself never moved.
    expect(s.webView.controller.calls.at(-1)).toEqual({ method: "canGoBackOrForward", args: -2 });
  });
});
