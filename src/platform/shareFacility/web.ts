/**
 * Sharing on the web: the Web Share API with the file where the browser accepts files, else a
 * download under the file's name. A share the user cancels ends quietly.
 */

import { createShareFacility, type ShareArguments, type ShareChannel, type ShareOutcome } from "./shareFacility";
import type { TempDirectory } from "../tempDirectory/tempDirectory";
import { concreteType, offerDownload } from "../download";

export function createWebShareChannel(tempDirectory: TempDirectory, download = offerDownload): ShareChannel {
  return {
    async invoke(_method: "share", args: ShareArguments): Promise<ShareOutcome> {
      const bytes = await tempDirectory.readFile(`${await tempDirectory.path()}/${args.fileName}`);
      const type = concreteType(bytes, args.fileName, args.mimeType);
      const file = new File([bytes as BlobPart], args.fileName, { type });
      if (typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: args.sharePopupTitle });
          return { kind: "shared" };
        } catch (error) {
          // The person closed the share sheet: nothing more to do.
          if (error instanceof DOMException && error.name === "AbortError") return { kind: "shared" };
          // Refused for another reason (no user gesture left, a policy): the download still hands it over.
        }
      }
      if (!download(bytes, args.fileName, type)) throw new Error(`Could not offer ${args.fileName}`);
      return { kind: "downloaded" };
    },
  };
}

export function createWebShareFacility(tempDirectory: TempDirectory) {
  return createShareFacility(tempDirectory, createWebShareChannel(tempDirectory));
}
