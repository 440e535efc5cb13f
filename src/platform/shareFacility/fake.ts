/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { ShareFacility, ShareFileRequest, ShareOptions, ShareOutcome } from "./shareFacility";
import { CallRecorder } from "../fake/recorder";

export class FakeShareFacility extends CallRecorder implements ShareFacility {
  answer: (request: ShareFileRequest, options: ShareOptions) => Promise<ShareOutcome> = async () => ({ kind: "shared" });
  async shareFile(request: ShareFileRequest, options: ShareOptions = {}) {
    this.record("shareFile", request);
    return this.answer(request, options);
  }
}
