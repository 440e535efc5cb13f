/** How the screens of the stack are found in the page, by the app's own code and by the tests alike. */

// Every screen of the stack carries `data-screen`: "top" on the one shown, "covered" on those
// under it, "leaving" on one drawn for its closing transition.

/** The screen on top: the one shown and taking input. */
export const TOP_SCREEN = '[data-screen="top"]';

/** Any screen of the stack, shown or covered (not one closing). */
export const STACK_SCREEN = '[data-screen="top"], [data-screen="covered"]';
