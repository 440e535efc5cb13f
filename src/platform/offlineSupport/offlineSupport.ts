/** Keeps the app working offline (a service worker on the web). */
export interface OfflineSupport {
  /** Starts caching the app for offline use; a new version takes over on the next start. */
  install(): void;
}
