/** Pull-to-refresh arithmetic: how far the indicator follows a pull, and when a release refreshes. */

/** Where the indicator rests while the refresh runs, below the top edge. */
export const INDICATOR_DISPLACEMENT = 40;
/** A pull that moved the indicator this far refreshes on release. */
const PULL_TRIGGER = 80;
const MAX_PULL = 120;

/** The indicator follows the finger at half speed, up to a limit. */
export function pullOffsetOf(dragY: number): number {
  return dragY <= 0 ? 0 : Math.min(MAX_PULL, dragY / 2);
}

export function pullProgressOf(offset: number): number {
  return Math.min(1, offset / PULL_TRIGGER);
}

export function releaseRefreshes(offset: number): boolean {
  return offset >= PULL_TRIGGER;
}
