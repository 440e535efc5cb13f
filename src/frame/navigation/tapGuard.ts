/**
 * Keeps a screen from taking a tap that was aimed at the screen before it: the second tap of a
 * quick double tap that opened it (or went back to it), or a tap begun before it was shown. Only
 * those taps: a tap elsewhere, or later, or with no change of screen before it (a tap right after
 * a flick) is the screen's own.
 */

/** How soon after the tap that changed the screen a second tap there still belongs to that tap. */
export const DOUBLE_TAP_MS = 300;
/** How near to it, in CSS pixels. */
export const DOUBLE_TAP_SLOP = 48;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
  /** The event's time stamp (the page's clock, as `performance.now()`). */
  readonly at: number;
}

/** What a screen knows of the moment it was shown. */
export interface ShownScreen {
  readonly shownAt: number;
  /** The tap that ended just before the screen was shown, if it ended within the double-tap time. */
  readonly openingTap?: TapPoint;
}

export function shownScreen(shownAt: number, lastTapEnd: TapPoint | undefined): ShownScreen {
  return { shownAt, openingTap: lastTapEnd && shownAt - lastTapEnd.at <= DOUBLE_TAP_MS ? lastTapEnd : undefined };
}

/** Whether a tap that begins at `down` was aimed at the screen shown before this one. */
export function aimedAtScreenBefore(screen: ShownScreen, down: TapPoint): boolean {
  if (down.at < screen.shownAt) return true;
  const opening = screen.openingTap;
  if (!opening) return false;
  return down.at - opening.at <= DOUBLE_TAP_MS && Math.hypot(down.x - opening.x, down.y - opening.y) <= DOUBLE_TAP_SLOP;
}
