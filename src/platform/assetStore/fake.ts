/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { AssetStore, WarmImage } from "./assetStore";
import { CallRecorder } from "../fake/recorder";

export class FakeAssetStore extends CallRecorder implements AssetStore {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every read rejects with it. */
  readError?: unknown;
  /** The screen the fake reports; a phone held upright unless a test sets another. */
  screenShape = { width: 412, height: 915, handheld: true };
  pixelRatio() {
    return 1;
  }
  screen() {
    return this.screenShape;
  }
  url(path: string) {
    return `/${path}`;
  }
  warm(group: string, images: readonly WarmImage[]) {
    this.record("warm", { group, paths: images.map((i) => i.copies[0]?.path) });
  }
  async read(path: string) {
    this.record("read", path);
    if (this.readError !== undefined) throw this.readError;
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return bytes;
  }
}
