/** The platform's share sheet: one file, handed over through the temporary directory. */

import type { TempDirectory } from "../tempDirectory/tempDirectory";

export interface ShareFileRequest {
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface ShareFacility {
  shareFile(request: ShareFileRequest): Promise<void>;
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
  invoke(method: "share", args: ShareArguments): Promise<void>;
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

/** Writes the bytes under the file name in the temporary directory, then asks the channel to share it. */
export function createShareFacility(tempDirectory: TempDirectory, channel: ShareChannel): ShareFacility {
  return {
    async shareFile({ mimeType, fileName, bytes }) {
      const directory = await tempDirectory.path();
      await tempDirectory.writeFile(`${directory}/${fileName}`, bytes);
      await channel.invoke("share", shareArguments(fileName, mimeType));
    },
  };
}
