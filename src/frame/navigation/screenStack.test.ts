/*
 * Exercises the stack as plain data: what a pop, a back press, an address change and the removal
 * of an overlay leave in it. `items` counts screens and overlays together while `screens` holds
 * the screens alone, so a test reads whichever shows the effect.
 */
import { describe, expect, it } from "vitest";
import { page } from "../../../tests/helpers/navigatorFixture";
import { ScreenStack } from "./screenStack";

function stackOf(...locations: string[]) {
  const stack = new ScreenStack();
  stack.reset(locations.map(page));
  // Read anew on each call, since the stack replaces its `screens` array on a change.
  const locationsNow = () => stack.screens.map((s) => s.location);
  return { stack, locationsNow };
}

describe("the screen stack", () => {
  it("pops the top screen with the overlays over it, never the bottom one", () => {
    const { stack, locationsNow } = stackOf("/dash", "/gallery");
    stack.openOverlay(() => {});
    // The list is dash, gallery, overlay; it is cut at the last screen, index 1, which leaves one
    // item.
    expect(stack.pop()).toBe(true);
    expect(locationsNow()).toEqual(["/dash"]);
    expect(stack.items).toHaveLength(1);
    expect(stack.pop()).toBe(false);
    expect(locationsNow()).toEqual(["/dash"]);
  });

  // Three items are open before the press. Only an answer of exactly false keeps the overlay, so
  // one that returns nothing is closed and two remain.
  it.each<[string, () => boolean | void, string, readonly string[], number]>([
    ["an overlay that closes", () => {}, "closed", ["/dash", "/gallery"], 2],
    ["an overlay that stays", () => false, "kept", ["/dash", "/gallery"], 3],
  ])("back over %s", (_, onBack, outcome, screens, items) => {
    const { stack, locationsNow } = stackOf("/dash", "/gallery");
    let asked = 0;
    // The comma expression counts the call and passes on the answer of `onBack`.
    stack.openOverlay(() => (asked++, onBack()));
    expect(stack.back().kind).toBe(outcome);
    expect(asked).toBe(1);
    expect(locationsNow()).toEqual(screens);
    expect(stack.items).toHaveLength(items);
  });

  it("back pops the top screen unless its interceptor keeps it; the latest interceptor is asked first", () => {
    const { stack, locationsNow } = stackOf("/dash", "/website");
    const asked: string[] = [];
    stack.addBackInterceptor(() => (asked.push("first"), false));
    const stop = stack.addBackInterceptor(() => (asked.push("second"), true));
    expect(stack.back()).toEqual({ kind: "kept", item: stack.items[1] });
    expect(asked).toEqual(["second"]);
    stop();
    expect(stack.back().kind).toBe("popped");
    // With the second interceptor gone the first is asked; it answers false, so the screen is
    // popped.
    expect(asked).toEqual(["second", "first"]);
    expect(locationsNow()).toEqual(["/dash"]);
    // A lone bottom screen ends the press before an interceptor is asked.
    expect(stack.back().kind).toBe("nothing");
  });

  it("keeps a screen's key when its address changes, and its screens array when nothing does", () => {
    const { stack } = stackOf("/dash", "/gallery/2");
    const { key } = stack.top!;
    const before = stack.screens;
    expect(stack.setLocation(key, "/gallery/2")).toBeUndefined();
    expect(stack.screens).toBe(before);
    stack.setLocation(key, "/gallery/3");
    // The name keeps the address the screen was opened with; only `location` follows the change.
    expect(stack.top).toMatchObject({ key, name: "/gallery/2", location: "/gallery/3" });
    expect(stack.screens).not.toBe(before);
  });

  it("takes an overlay away once", () => {
    const { stack } = stackOf("/dash");
    const overlay = stack.openOverlay(() => {});
    expect(stack.canGoBack()).toBe(true);
    expect(stack.remove(overlay)).toBe(true);
    // The item has left the list, so a repeated removal changes nothing and answers false.
    expect(stack.remove(overlay)).toBe(false);
    expect(stack.canGoBack()).toBe(false);
  });
});
