/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { FileSaver, SaveFileRequest } from "./fileSaver";
import { CallRecorder } from "../fake/recorder";

export class FakeFileSaver extends CallRecorder implements FileSaver {
  answer: (request: SaveFileRequest) => Promise<boolean> = async () => true;
  async saveFile(request: SaveFileRequest) {
    this.record("saveFile", request);
    return this.answer(request);
  }
}
