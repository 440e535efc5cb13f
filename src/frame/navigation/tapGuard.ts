/**
 * Keeps a screen from taking a tap that was aimed at the screen before it: a tap begun before the
 * screen was on top, or, while a pushed screen is still sliding in, the second tap of a quick
 * double tap at the spot whose tap opened it. Only those taps: a tap elsewhere, a tap once the
 * screen is in place, a tap after going back (nothing slides in), or one right after a flick (no
 * screen changed) is the screen's own.
 */

import { DOUBLE_TAP_SLOP } from "../../ui/touchThresholds";

/** How long a pushed screen takes to slide in (the screen-enter animation of the global styles). */
export const SCREEN_ENTER_MS = 180;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
  /** The event's time stamp (the page's clock, as `performance.now()`). */
  readonly at: number;
}

/** What a screen knows of the moment it came on top. */
export interface ShownScreen {
  readonly shownAt: number;
  /** When it is fully in place (later than `shownAt` while a pushed screen slides in). */
  readonly settledAt: number;
  /** The last tap that ended before the screen came on top. */
  readonly openingTap?: TapPoint;
}

/**
 * `first`: no screen was on top before this one in the page (the app's first screen). No tap can
 * be aimed at another screen then, not even one the browser held back while the page was busy
 * starting, whose time stamp is older than the screen.
 */
export function shownScreen(shownAt: number, entering: boolean, lastTapEnd: TapPoint | undefined, first = false): ShownScreen {
  if (first) return { shownAt: -Infinity, settledAt: -Infinity };
  return { shownAt, settledAt: entering ? shownAt + SCREEN_ENTER_MS : shownAt, openingTap: lastTapEnd };
}

/** Whether a tap that begins at `down` was aimed at the screen shown before this one. */
export function aimedAtScreenBefore(screen: ShownScreen, down: TapPoint): boolean {
  if (down.at < screen.shownAt) return true;
  const opening = screen.openingTap;
  if (!opening || down.at >= screen.settledAt) return false;
  return Math.hypot(down.x - opening.x, down.y - opening.y) <= DOUBLE_TAP_SLOP;
}
