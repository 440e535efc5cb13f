import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppProviders } from "../app/AppProviders";
import { AppServices } from "../app/AppServices";
import { NavigatorView } from "../frame/navigation/NavigatorView";
import { StackNavigator } from "../frame/navigation/StackNavigator";
import { ABOUT_ROUTE, buildAppConfig } from "../config/appConfig";
import type { AboutConfig } from "../config/records";
import { DEFAULT_SETTINGS } from "../config/settings";
import { createFakePlatform } from "../platform/fakePlatform";
import { pageAt } from "../../tests/helpers/pages";
import { AboutScreen } from "./AboutScreen";

// Keeps hold of each launch the screen starts, so a test can see how it ends.
const launches = vi.hoisted(() => [] as Promise<void>[]);
vi.mock("../website/openExternally", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../website/openExternally")>();
  return {
    openExternally: (...args: Parameters<typeof actual.openExternally>) => {
      const launch = actual.openExternally(...args);
      launches.push(launch);
      return launch;
    },
  };
});

const DEVELOPER_PAGE = "https://hub.test/hub/0123456789abcdef0123456789abcdef/";

function setUp() {
  launches.length = 0;
  const platform = createFakePlatform("ios");
  const config = buildAppConfig({ ...DEFAULT_SETTINGS, developerPageUrl: DEVELOPER_PAGE });
  const services = new AppServices(config, platform);
  const navigator = new StackNavigator(platform.history);
  navigator.start(pageAt(config.dashboardRoute));
  navigator.push(pageAt(ABOUT_ROUTE));
  const about = config.activities.find((e) => e.activity.route === ABOUT_ROUTE)!.activity as AboutConfig;
  render(
    <AppProviders services={services} navigator={navigator}>
      <NavigatorView navigator={navigator} buildScreen={(entry) => (entry.name === ABOUT_ROUTE ? <AboutScreen about={about} /> : null)} />
    </AppProviders>,
  );
  return { platform, navigator };
}

describe("AboutScreen", () => {
  it("shows, from top to bottom, the versions, the title, the empty description, the button and the empty footer", () => {
    setUp();
    expect(screen.getByRole("heading", { level: 1, name: "About" })).toBeInTheDocument();
    const main = screen.getByRole("main");
    const texts = [...main.querySelectorAll("p, h2, button")].map((el) => el.textContent);
    expect(texts).toEqual(["VERSION 2.6.1 / 1.0.0", "Varnholt Wallpapers", "", "DEVELOPER'S PAGE (AD)", ""]);
    expect(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  });

  it("opens the developer's page outside the app", async () => {
    const { platform, navigator } = setUp();
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(platform.urlLauncher.methods()).toEqual(["canLaunch", "launch"]));
    expect(platform.urlLauncher.calls.map((c) => c.args)).toEqual([DEVELOPER_PAGE, DEVELOPER_PAGE]);
    await expect(launches[0]).resolves.toBeUndefined();
    expect(navigator.top?.name).toBe(ABOUT_ROUTE);
  });

  it("lets a refused launch fail uncaught with the address, and shows nothing", async () => {
    const { platform, navigator } = setUp();
    platform.urlLauncher.launchable = () => false;
    // A plain click, so the test takes hold of the failure before it would count as unhandled.
    fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    expect(launches).toHaveLength(1);
    await expect(launches[0]).rejects.toThrow(new Error("Could not launch " + DEVELOPER_PAGE));
    expect(platform.urlLauncher.methods()).toEqual(["canLaunch"]);
    expect(navigator.top?.name).toBe(ABOUT_ROUTE);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
