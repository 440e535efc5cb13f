/**
 * The launcher on Android and iOS: the app-launcher plugin. "canLaunch" asks the system whether
 * some app takes the address (on Android 11+ only the kinds of links the shell declares are
 * visible); "launch" hands it over. A missing answer counts as false.
 */

import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncher } from "./urlLauncher";

export const nativeUrlLauncher = {
  canLaunch: async (url: string) => (await AppLauncher.canOpenUrl({ url })).value === true,
  launch: async (url: string) => (await AppLauncher.openUrl({ url })).completed === true,
} satisfies UrlLauncher;
