import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { NavigationHistory } from "./navigationHistory";
import { createWebNavigationHistory } from "./web";

/** The app plugin's parts this service uses. */
export interface BackButtonSource {
  addListener(event: "backButton", listener: (event: { canGoBack: boolean }) => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * In the native shells the web view's history still mirrors the app: every screen and every
 * overlay (drawer, dialogs, interstitial, crop editor) has an entry. The system back button does
 * what the browser's back does while there is an entry to go back to (the app closes the topmost
 * overlay or screen), and leaves the app from the bottom entry.
 */
export function createNativeNavigationHistory(app: BackButtonSource = App): NavigationHistory {
  const web = createWebNavigationHistory();
  void app.addListener("backButton", ({ canGoBack }) => {
    if (canGoBack) window.history.back();
    else void app.exitApp();
  });
  return { ...web, exit: () => void app.exitApp() };
}
