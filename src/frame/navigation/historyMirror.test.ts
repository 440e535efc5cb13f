/*
 * Drives the navigator together with a fake browser history and checks that the two stay in step.
 * Some tests change the stack and read the history's location and index; others press back or
 * forward and read the stack's names. `/dash` normally stands on entry 0 and each screen or open
 * overlay on the next one, so expected indexes can be counted from the stack. The reload tests
 * start again from the history an earlier navigator left.
 */
import { describe, expect, it } from "vitest";
import { page, reload, startNavigator as setup, viewer } from "../../../tests/helpers/navigatorFixture";
import { FakeNavigationHistory } from "../../platform/fakePlatform";

describe("the history mirror", () => {
  it("mirrors pushes and pops in the history", () => {
    const { history, navigator, names } = setup();
    navigator.push(page("/gallery"));
    navigator.push(viewer(3));
    expect(names()).toEqual(["/dash", "/gallery", "/gallery/3"]);
    expect(history.location()).toBe("/gallery/3");
    navigator.pop();
    expect(names()).toEqual(["/dash", "/gallery"]);
    expect(history.location()).toBe("/gallery");
    // The pop moves the history back from 2 to 1 instead of pushing `/gallery` again.
    expect(history.index).toBe(1);
  });

  it("pops on the browser's back, and leaves the app from the bottom screen", () => {
    const { history, navigator, names } = setup();
    navigator.push(page("/gallery"));
    navigator.push(page("/about"));
    history.pressBack();
    expect(names()).toEqual(["/dash", "/gallery"]);
    history.pressBack();
    expect(names()).toEqual(["/dash"]);
    expect(navigator.canGoBack()).toBe(false);
    history.pressBack();
    expect(history.exited).toBe(true);
  });

  it("follows a shown screen's new address in its entry", () => {
    const { history, navigator } = setup();
    navigator.push(page("/gallery"));
    navigator.push(viewer(2));
    navigator.setLocation(navigator.top!.key, "/gallery/5");
    expect(history.location()).toBe("/gallery/5");
    // Still 2, because the new address replaces the viewer's entry; a pushed one would make back
    // stop at every picture.
    expect(history.index).toBe(2);
  });

  it.each([
    ["over the first entry", [] as string[]],
    ["over a pushed screen", ["/gallery"]],
  ])("an overlay %s takes an entry; back closes it and nothing else", (_, pushed) => {
    const { history, navigator, names } = setup();
    for (const route of pushed) navigator.push(page(route));
    const before = names();
    let closed = 0;
    // `void` makes the callback return undefined, which lets the overlay close; only the test
    // further down answers false.
    navigator.openOverlay(() => void closed++);
    expect(history.index).toBe(pushed.length + 1);
    // An overlay has no address, so its entry carries that of the nearest screen below it.
    expect(history.location()).toBe(before[before.length - 1]);
    history.pressBack();
    expect(closed).toBe(1);
    expect(names()).toEqual(before);
    expect(history.exited).toBe(false);
    // Forward onto the closed overlay's entry is undone.
    history.pressForward();
    expect(history.index).toBe(pushed.length);
    expect(names()).toEqual(before);
  });

  it("an overlay that closes by itself gives its entry back before the next screen's", () => {
    const { history, navigator, names } = setup();
    const drawer = navigator.openOverlay(() => {});
    drawer.close();
    navigator.push(page("/gallery"));
    // Closing the drawer takes the history from entry 1 back to 0, so `/gallery` gets entry 1 and
    // not 2. The slice leaves out anything ahead of the current entry.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.location)).toEqual(["/dash", "/gallery"]);
    // One that closes after the next screen came (an ad whose opening proceeds): one back still pops.
    const ad = navigator.openOverlay(() => {});
    navigator.push(page("/about"));
    // The ad's entry 2 stays behind, between `/gallery` on 1 and `/about` on 3. Back lands on 2,
    // which pops only `/about`, and the sync then moves on to 1, so the next back reaches `/dash`.
    ad.close();
    history.pressBack();
    expect(names()).toEqual(["/dash", "/gallery"]);
    expect(history.location()).toBe("/gallery");
    history.pressBack();
    expect(names()).toEqual(["/dash"]);
  });

  it("an overlay that answers false to back stays open with a new entry", () => {
    const { history, navigator } = setup();
    navigator.push(page("/gallery"));
    let asked = 0;
    navigator.openOverlay(() => (asked++, false));
    history.pressBack();
    expect(asked).toBe(1);
    // Back lands on entry 1, the overlay stays but loses its old entry, and the sync pushes a new
    // one at 2.
    expect(history.index).toBe(2);
    expect(navigator.screens()).toHaveLength(2);
  });

  it("forward reopens a screen its address rebuilds", () => {
    const { history, navigator, names } = setup();
    navigator.push(page("/gallery"));
    navigator.push(viewer(4));
    history.pressBack();
    history.pressBack();
    expect(names()).toEqual(["/dash"]);
    // Forward reopens a screen only if the entry saved exactly one screen more than the stack
    // holds and those below match: here `/dash`, `/gallery` over `/dash`.
    history.pressForward();
    expect(names()).toEqual(["/dash", "/gallery"]);
    history.pressForward();
    expect(names()).toEqual(["/dash", "/gallery", "/gallery/4"]);
    expect(history.location()).toBe("/gallery/4");
  });

  it("a reload rebuilds the same stack on the same entries, with nothing stale behind", () => {
    const first = setup();
    first.navigator.push(page("/website"));
    first.navigator.push(page("/gallery"));
    first.navigator.push(viewer(7));
    const { history, names } = reload(first.history);
    expect(names()).toEqual(["/dash", "/website", "/gallery", "/gallery/7"]);
    // The rebuilt screens take over the indexes saved for them, 0 to 3, so nothing is pushed a
    // second time.
    expect(history.entries).toHaveLength(4);
    for (const expected of [["/dash", "/website", "/gallery"], ["/dash", "/website"], ["/dash"]]) {
      history.pressBack();
      expect(names()).toEqual(expected);
      expect(history.location()).toBe(expected[expected.length - 1]);
    }
  });

  it("a reload on an overlay's entry or the crop editor's shows the screen under it", () => {
    const first = setup();
    first.navigator.push(page("/gallery"));
    first.navigator.push(viewer(2));
    first.navigator.setLocation(first.navigator.top!.key, "/gallery/5");
    first.navigator.push(page("/gallery/5/crop"));
    const { history, names } = reload(first.history);
    // The crop address restores only as far as `/gallery/5`, so the rebuilding stops there, and
    // the history steps from entry 3 back to the viewer's 2.
    expect(names()).toEqual(["/dash", "/gallery", "/gallery/5"]);
    expect(history.location()).toBe("/gallery/5");
    const again = reload(history);
    again.navigator.openOverlay(() => {});
    const last = reload(history);
    // The overlay's entry saved the three screens under it but not the overlay itself, so all
    // three return and the history again leaves entry 3.
    expect(last.names()).toEqual(["/dash", "/gallery", "/gallery/5"]);
    expect(history.index).toBe(2);
    history.pressBack();
    expect(last.names()).toEqual(["/dash", "/gallery"]);
  });

  it("a fresh address opens the screens it names above the dashboard", () => {
    const { history, names } = setup(new FakeNavigationHistory("/gallery/6/crop"));
    // With no saved entry the address decides. `/dash` takes the entry the history stands on and
    // the other two are pushed over it, so back has screens to return to.
    expect(names()).toEqual(["/dash", "/gallery", "/gallery/6"]);
    expect(history.location()).toBe("/gallery/6");
    history.pressBack();
    expect(names()).toEqual(["/dash", "/gallery"]);
  });

  it("entries a framed page adds never hold back: each press is one step of the app", () => {
    const { history, navigator, names } = setup();
    navigator.push(page("/website"));
    navigator.guardEntries();
    let pagesBack = 1;
    // Answers true once and false from then on: the first back is kept by the screen, the second
    // pops it.
    navigator.addBackInterceptor(() => pagesBack-- > 0);
    history.frameAddsEntries(30);
    expect(history.location()).toBe("/website");
    history.pressBack();
    expect(names()).toEqual(["/dash", "/website"]);
    history.pressBack();
    expect(names()).toEqual(["/dash"]);
    // The frame's entries make the counted positions unreliable, so the mirror first jumps two
    // entries short of its estimate, then goes one at a time until it reads the entry of `/dash`.
    expect(history.location()).toBe("/dash");
  });
});
