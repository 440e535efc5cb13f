/*
 * Checks what the navigator tells its subscribers and how its stack answers a pop, an app-bar back
 * and a browser back. The fixture starts on `/dash`, and each test then acts on the navigator or
 * the fake history and compares the events, the names or both sides.
 */
import { describe, expect, it } from "vitest";
import { page, startNavigator as setup, viewer } from "../../../tests/helpers/navigatorFixture";

describe("StackNavigator", () => {
  it("tells its listeners of each push and pop, and of a shown screen's new address", () => {
    const { navigator, events } = setup();
    events.length = 0;
    navigator.push(page("/gallery"));
    navigator.push(viewer(3));
    navigator.setLocation(navigator.top!.key, "/gallery/4");
    navigator.pop();
    // An address change emits no event object, hence the `address` branch. The pop still says
    // `/gallery/3` after the move to `/gallery/4`, because events carry the entry's name and not
    // its current location.
    expect(events.map((e) => (e ? `${e.action}:${e.from}->${e.to}` : "address"))).toEqual([
      "push:/dash->/gallery",
      "push:/gallery->/gallery/3",
      "address",
      "pop:/gallery/3->/gallery",
    ]);
  });

  it("tells of the pops the browser's back makes, one per screen", () => {
    const { history, navigator, events } = setup();
    navigator.push(page("/gallery"));
    events.length = 0;
    history.pressBack();
    expect(events).toEqual([{ action: "pop", from: "/gallery", to: "/dash" }]);
  });

  it("lets the top screen keep itself on back, for the app bar and the browser alike", () => {
    const { history, navigator, names } = setup();
    navigator.push(page("/website"));
    let keep = true;
    navigator.addBackInterceptor(() => keep);
    navigator.maybePop();
    history.pressBack();
    expect(names()).toEqual(["/dash", "/website"]);
    // The entry is put back, so a later back still has somewhere to go.
    expect(history.location()).toBe("/website");
    expect(history.index).toBe(1);
    keep = false;
    history.pressBack();
    expect(names()).toEqual(["/dash"]);
    expect(history.location()).toBe("/dash");
  });

  it("keeps the bottom screen on pop, and its screens array while nothing changes", () => {
    const { navigator, names } = setup();
    const before = navigator.screens();
    navigator.pop();
    navigator.openOverlay(() => {}).close();
    expect(names()).toEqual(["/dash"]);
    // Identity matters here: the view reads `screens` through `useSyncExternalStore`, which takes
    // a new array for a change and renders again.
    expect(navigator.screens()).toBe(before);
  });
});
