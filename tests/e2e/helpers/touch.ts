/** Touch gestures through the DevTools protocol: swipes, pulls and pinches as a finger makes them. */

import type { CDPSession, Page } from "@playwright/test";

type XY = readonly [number, number];

export class Touch {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  private async send(type: "touchStart" | "touchMove" | "touchEnd", points: readonly XY[]) {
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(([x, y], id) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 })) });
  }

  /** One finger from `from` to `to` in `steps` moves. */
  async drag(from: XY, to: XY, steps = 12): Promise<void> {
    await this.send("touchStart", [from]);
    for (let i = 1; i <= steps; i++) {
      await this.send("touchMove", [[from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]]);
    }
    await this.send("touchEnd", []);
  }

  /** Two fingers about `center`, from `startGap` apart to `endGap` apart. */
  async pinch(center: XY, startGap: number, endGap: number, steps = 10): Promise<void> {
    const at = (gap: number): XY[] => [
      [center[0] - gap / 2, center[1]],
      [center[0] + gap / 2, center[1]],
    ];
    await this.send("touchStart", at(startGap));
    for (let i = 1; i <= steps; i++) await this.send("touchMove", at(startGap + ((endGap - startGap) * i) / steps));
    await this.send("touchEnd", []);
  }

  async tap(point: XY): Promise<void> {
    await this.send("touchStart", [point]);
    await this.send("touchEnd", []);
  }
}
