/** Keeps the app working offline (a service worker on the web). */
export interface OfflineSupport {
  /**
   * Starts caching the app for offline use. When a new version has been fetched and waits,
   * `onUpdateReady` is told, with `reload`, which lets the new version take over and reloads the
   * page on the same address (the screens come back from it); else it takes over on the next start.
   */
  install(onUpdateReady?: (reload: () => void) => void): void;
}
