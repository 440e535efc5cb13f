/** What back does on the website screen: walk the page history before leaving. */

import type { WebViewController } from "../platform/webView/webView";

/** The app asset shown for every page that cannot load. */
export const ERROR_PAGE_ASSET = "assets/sys_pintaro_error_page.html";
/** Identifies the error page in the web view's current address. */
export const ERROR_PAGE_NAME = "sys_pintaro_error_page";

export type BackOutcome = "stay" | "leave";

/**
 * One step back; two from the error page, which skips the page that failed as well. Leaves when
 * the history has no such entry, or before the web view exists.
 */
export async function handleWebsiteBack(controller: WebViewController | null): Promise<BackOutcome> {
  if (!controller) return "leave";
  const current = await controller.getUrl();
  const steps = String(current).includes(ERROR_PAGE_NAME) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return "leave";
  await controller.goBackOrForward(steps);
  return "stay";
}
