/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { ShareFacility, ShareFileRequest } from "./shareFacility";
import { CallRecorder } from "../fake/recorder";

export class FakeShareFacility extends CallRecorder implements ShareFacility {
  answer: (request: ShareFileRequest) => Promise<void> = async () => {};
  async shareFile(request: ShareFileRequest) {
    this.record("shareFile", request);
    return this.answer(request);
  }
}
