import { App } from "@capacitor/app";
import type { NavigationHistory } from "./navigationHistory";
import { createWebNavigationHistory } from "./web";

/**
 * In the native shells the web view's history still mirrors the stack; the system back button
 * goes back in it, and back from the bottom screen closes the app.
 */
export function createNativeNavigationHistory(): NavigationHistory {
  const web = createWebNavigationHistory();
  void App.addListener("backButton", () => window.history.back());
  return { ...web, exit: () => void App.exitApp() };
}
