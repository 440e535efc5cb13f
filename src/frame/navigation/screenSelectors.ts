/** How the screens of the stack are found in the page, by the app's own code and by the tests alike. */

// Every screen of the stack carries `data-screen`: "top" on the one shown, "covered" on those
// under it, "leaving" on one drawn for its closing transition.

/** The screen on top: the one shown and taking input. */
export const TOP_SCREEN = '[data-screen="top"]';

/** Any screen of the stack, shown or covered (not one closing). */
export const STACK_SCREEN = '[data-screen="top"], [data-screen="covered"]';

/**
 * The closing of the screen holding `element` is carried by something drawn over everything (a
 * picture flying back to its place in the screen beneath): the closing screen is not drawn, so
 * the one it uncovers shows whole, its app bar in place, from the first frame.
 */
export function closeBeneathFlight(element: Element): void {
  const layer = element.closest<HTMLElement>('[data-screen="leaving"]');
  if (layer) layer.dataset["carried"] = "";
}
