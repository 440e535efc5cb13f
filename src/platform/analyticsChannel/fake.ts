/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { AnalyticsChannel } from "./analyticsChannel";
import { CallRecorder } from "../fake/recorder";

export class FakeAnalyticsChannel extends CallRecorder implements AnalyticsChannel {
  /** By default every event counts as recorded (index 1) and the other methods answer nothing. */
  answer: (method: string, args: Readonly<Record<string, unknown>>) => unknown = (method) =>
    method === "logEventWithParameters" ? 1 : undefined;
  async invoke(method: string, args: Readonly<Record<string, unknown>>) {
    this.record(method, args);
    return this.answer(method, args);
  }
}
