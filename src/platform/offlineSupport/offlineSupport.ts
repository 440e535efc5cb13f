/** Keeps the app working offline (a service worker on the web). */
export interface OfflineSupport {
  /**
   * Starts caching the app for offline use. When a new version has been fetched and waits, when
   * another tab took one, or when code of this version is found gone from the host, `onUpdateReady`
   * is told, with `reload`, which lets a waiting version take over and reloads this page (only
   * this one) on the same address (the screens come back from it); else it takes over on the next
   * start. Other tabs keep running until their user chooses.
   */
  install(onUpdateReady?: (reload: () => void) => void): void;
}
