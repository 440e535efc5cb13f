/** The touch thresholds every gesture of the app shares, in CSS pixels and milliseconds. */

/** How far a finger may move and still tap (beyond it, the touch is a drag). */
export const TAP_SLOP = 10;
/** The longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 280;
/**
 * How near to the first tap the second lands and still makes a double tap: a fingertip's width,
 * the size of the smallest touch target. The tap guard uses the same radius, so the second tap
 * of any double tap that opened a screen is kept from the screen sliding in.
 */
export const DOUBLE_TAP_SLOP = 48;
