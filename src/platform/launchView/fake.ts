/** The in-memory fake of this service for tests: it records its calls. */

import type { LaunchView } from "./launchView";
import { CallRecorder } from "../fake/recorder";

export class FakeLaunchView extends CallRecorder implements LaunchView {
  dashboardShown = false;
  showsDashboard() {
    return this.dashboardShown;
  }
  pendingTap = false;
  tapPending() {
    return this.pendingTap;
  }
  markRunning() {
    this.record("markRunning");
  }
  markUp() {
    this.record("markUp");
  }
}
