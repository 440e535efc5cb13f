/**
 * A finger drag that comes to rest before lifting, told to the browser with spaced event times,
 * so the browser sees no fling and the next tap is a tap (a fling would swallow it).
 */

import type { Page } from "@playwright/test";

export async function slowDrag(page: Page, from: readonly [number, number], to: readonly [number, number], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number) => {
    time += 0.05;
    return cdp.send("Input.dispatchTouchEvent", {
      type,
      timestamp: time,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  };
  await send("touchStart", from[0], from[1]);
  for (let i = 1; i <= steps; i++) await send("touchMove", from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  // At rest for a while before lifting.
  for (let i = 0; i < 6; i++) await send("touchMove", to[0], to[1]);
  await send("touchEnd");
  await cdp.detach();
}
