/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { TrackingAuthorization } from "./trackingAuthorization";
import { CallRecorder } from "../fake/recorder";

export class FakeTrackingAuthorization extends CallRecorder implements TrackingAuthorization {
  answer: () => Promise<number> = async () => 3;
  async requestTrackingAuthorization() {
    this.record("requestTrackingAuthorization");
    return this.answer();
  }
}
