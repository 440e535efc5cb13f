/*
 * Checks how a card's rectangle is clipped by its scroller and the window, using stubbed boxes
 * because the test DOM does no layout.
 */
import { describe, expect, it } from "vitest";
import { visiblePart } from "./nativeOverlay";

function box(element: HTMLElement, x: number, y: number, width: number, height: number): HTMLElement {
  element.getBoundingClientRect = () => ({ x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) }) as DOMRect;
  return element;
}

describe("visiblePart", () => {
  // At top 100 the card ends at 340 and the scroller starts at 120, so 220 px show. At 800 it
  // would end at 1040, but the window ends at 915, leaving 115.
  it.each([
    ["inside its scroller", 300, { x: 16, y: 300, width: 180, height: 240 }],
    ["scrolled up under the app bar", 100, { x: 16, y: 120, width: 180, height: 220 }],
    ["below the window's bottom", 800, { x: 16, y: 800, width: 180, height: 115 }],
    ["scrolled out of view", -400, { x: 16, y: 120, width: 180, height: 0 }],
  ])("a card %s shows only what its scroller and the window let through", (_name, top, visible) => {
    // the scroller starts below a 120 px app bar and reaches the bottom of a 412 × 915 window
    const scroller = box(document.body.appendChild(document.createElement("div")), 0, 120, 412, 795);
    // An ancestor clips only when its overflow is not "visible"; without this the scroller would
    // be passed over.
    scroller.style.overflowY = "auto";
    const wrapper = scroller.appendChild(document.createElement("div"));
    const card = box(wrapper.appendChild(document.createElement("div")), 16, top, 180, 240);
    window.innerWidth = 412;
    window.innerHeight = 915;
    expect(visiblePart(card)).toEqual(visible);
  });
});
