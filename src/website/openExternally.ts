/** Hands an address to another app: asks the launcher first, then launches. */

import type { UrlLauncher } from "../platform/urlLauncher/urlLauncher";

/**
 * Fails with "Could not launch " + address when the launcher cannot handle it. Callers start it
 * and do not wait, so the failure reaches the app's uncaught-error handler (crash reporting) and
 * the user sees nothing.
 */
export async function openExternally(launcher: UrlLauncher, address: string): Promise<void> {
  // A missing answer counts as "cannot".
  const can = (await launcher.canLaunch(address)) === true;
  if (!can) throw new Error("Could not launch " + address);
  await launcher.launch(address);
}
