import { describe, expect, it } from "vitest";
import { FakeNavigationHistory } from "../../platform/fakePlatform";
import { StackNavigator, type NavigationEvent } from "./StackNavigator";

const ROUTES = new Set(["/dash", "/gallery", "/about"]);

function setup(restore: { name: string; location: string }[] = []) {
  const history = new FakeNavigationHistory("/ignored");
  const navigator = new StackNavigator(ROUTES, history);
  const events: NavigationEvent[] = [];
  navigator.addObserver((e) => events.push(e));
  navigator.start("/dash", restore);
  return { history, navigator, events, names: () => navigator.entries.map((e) => e.name) };
}

describe("StackNavigator", () => {
  it("mirrors pushes and pops in the history", () => {
    const { history, navigator, names, events } = setup();
    navigator.pushNamed("/gallery");
    navigator.pushPage({ location: "/gallery/3", render: () => null });
    expect(names()).toEqual(["/dash", "/gallery", "/gallery/3"]);
    expect(history.location()).toBe("/gallery/3");
    navigator.pop();
    expect(names()).toEqual(["/dash", "/gallery"]);
    expect(history.location()).toBe("/gallery");
    expect(events.map((e) => `${e.action}:${e.from}->${e.to}`)).toEqual(["push:/dash->/gallery", "push:/gallery->/gallery/3", "pop:/gallery/3->/gallery"]);
  });

  it("pops when the user presses the browser back button", () => {
    const { history, navigator, names } = setup();
    navigator.pushNamed("/gallery");
    navigator.pushNamed("/about");
    history.pressBack();
    expect(names()).toEqual(["/dash", "/gallery"]);
    history.pressBack();
    expect(names()).toEqual(["/dash"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("leaves the app on back from the bottom screen", () => {
    const { history } = setup();
    history.pressBack();
    expect(history.exited).toBe(true);
  });

  it("lets the top screen keep itself on back, for the app bar and the browser alike", () => {
    const { history, navigator, names } = setup();
    navigator.pushNamed("/gallery");
    let keep = true;
    navigator.addBackInterceptor(() => keep);
    navigator.maybePop();
    history.pressBack();
    expect(names()).toEqual(["/dash", "/gallery"]);
    // The browser's entry is restored so a later back still has somewhere to go.
    expect(history.location()).toBe("/gallery");
    keep = false;
    history.pressBack();
    expect(names()).toEqual(["/dash"]);
  });

  it("rebuilds the stack a reloaded address names, above the dashboard", () => {
    const { history, names } = setup([
      { name: "/gallery", location: "/gallery" },
      { name: "/gallery/7", location: "/gallery/7" },
    ]);
    expect(names()).toEqual(["/dash", "/gallery", "/gallery/7"]);
    history.pressBack();
    expect(names()).toEqual(["/dash", "/gallery"]);
  });

  it("refuses a route that is not in the table", () => {
    const { navigator } = setup();
    expect(() => navigator.pushNamed("/nowhere")).toThrow('Could not find a route named "/nowhere"');
  });
});
