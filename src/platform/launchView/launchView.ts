/**
 * The page the app starts in: it shows the dashboard's first frame (drawn at build time) until the
 * app takes it over, keeps a tap made on it meanwhile, and watches that the app's code comes up.
 */
export interface LaunchView {
  /** Whether the page shows the drawn dashboard for the app to take over (hydrate) in place. */
  showsDashboard(): boolean;
  /** Whether a tap made on the first frame is waiting for the app to come up. */
  tapPending(): boolean;
  /** The app's code is running: the page's start watchdog stands down. */
  markRunning(): void;
  /**
   * The app has taken the page over: taps go to it from now on, and the last tap made on the first
   * frame before (if any) is passed on to the element it was aimed at.
   */
  markUp(): void;
}
