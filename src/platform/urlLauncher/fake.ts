/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { UrlLauncher } from "./urlLauncher";
import { CallRecorder } from "../fake/recorder";

export class FakeUrlLauncher extends CallRecorder implements UrlLauncher {
  launchable: (url: string) => boolean = () => true;
  async canLaunch(url: string) {
    this.record("canLaunch", url);
    return this.launchable(url);
  }
  async launch(url: string) {
    this.record("launch", url);
    return true;
  }
}
