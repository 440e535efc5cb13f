/** The platform's share sheet: one file, handed over through the temporary directory. */

import type { TempDirectory } from "../tempDirectory/tempDirectory";

export interface ShareFileRequest {
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/**
 * How the file was handed over: to the share sheet (whatever the person then did there), or,
 * where the browser cannot share files, saved to the downloads.
 */
export type ShareOutcome = { readonly kind: "shared" } | { readonly kind: "downloaded" };

export interface ShareOptions {
  /** Aborted while the file is still being written: the share ends there, the sheet never opens. */
  readonly signal?: AbortSignal;
}

export interface ShareFacility {
  /**
   * Writes the file (within the temporary directory's own time limit), then opens the share
   * sheet, which takes as long as the person needs.
   */
  shareFile(request: ShareFileRequest, options?: ShareOptions): Promise<ShareOutcome>;
}

/** The argument map of the share channel's method "share". */
export interface ShareArguments {
  readonly sharePopupTitle: string;
  readonly text: null;
  readonly subject: null;
  readonly fileName: string;
  readonly mimeType: string;
  readonly originX: 0;
  readonly originY: 0;
  readonly originWidth: 0;
  readonly originHeight: 0;
}

/** The platform side of sharing; it finds the file by its name in the temporary directory. */
export interface ShareChannel {
  invoke(method: "share", args: ShareArguments): Promise<ShareOutcome>;
}

export function shareArguments(fileName: string, mimeType: string): ShareArguments {
  return {
    sharePopupTitle: "Share",
    text: null,
    subject: null,
    fileName,
    mimeType,
    originX: 0,
    originY: 0,
    originWidth: 0,
    originHeight: 0,
  };
}

/** The step's outcome, or the signal's reason as soon as it is aborted (the step itself runs on unheard). */
export function untilAborted<T>(step: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return step;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener("abort", onAbort, { once: true });
    step.then(
      (value) => (signal.removeEventListener("abort", onAbort), resolve(value)),
      (error: unknown) => (signal.removeEventListener("abort", onAbort), reject(error)),
    );
  });
}

/** Writes the bytes under the file name in the temporary directory, then asks the channel to share it. */
export function createShareFacility(tempDirectory: TempDirectory, channel: ShareChannel): ShareFacility {
  return {
    async shareFile({ mimeType, fileName, bytes }, { signal } = {}) {
      const directory = await untilAborted(tempDirectory.path(), signal);
      await untilAborted(tempDirectory.writeFile(`${directory}/${fileName}`, bytes), signal);
      return channel.invoke("share", shareArguments(fileName, mimeType));
    },
  };
}
