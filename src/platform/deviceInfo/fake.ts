/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { DeviceInfo } from "./deviceInfo";
import { CallRecorder } from "../fake/recorder";

export class FakeDeviceInfo extends CallRecorder implements DeviceInfo {
  constructor(public reply: Record<string, unknown> | null = null) {
    super();
  }
  async getAndroidDeviceInfo() {
    this.record("getAndroidDeviceInfo");
    return this.reply;
  }
}
