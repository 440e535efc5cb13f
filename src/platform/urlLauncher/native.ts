/**
 * The launcher on Android and iOS: the shell's "UrlLauncher" plugin, with the channel's methods
 * and argument names ("canLaunch" / "launch", "url"). Each answers `{ value: boolean }`.
 */

import { registerPlugin } from "@capacitor/core";
import type { UrlLauncher } from "./urlLauncher";

interface UrlLauncherPlugin {
  canLaunch(args: { url: string }): Promise<{ value?: boolean | null }>;
  launch(args: { url: string }): Promise<{ value?: boolean | null }>;
}

const plugin = registerPlugin<UrlLauncherPlugin>("UrlLauncher");

export const nativeUrlLauncher = {
  canLaunch: async (url: string) => (await plugin.canLaunch({ url })).value === true,
  launch: async (url: string) => (await plugin.launch({ url })).value === true,
} satisfies UrlLauncher;
