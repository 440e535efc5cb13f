/** Sharing in the native shells: the file from the cache directory, to the system share sheet. */

import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { createShareFacility, type ShareArguments, type ShareChannel } from "./shareFacility";
import { nativeTempDirectory } from "../tempDirectory/native";

export const nativeShareChannel = {
  async invoke(_method: "share", args: ShareArguments) {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: args.fileName });
    try {
      await Share.share({ title: args.sharePopupTitle, dialogTitle: args.sharePopupTitle, files: [uri] });
    } catch (error) {
      // The user closing the sheet is not a failure.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    }
    return { kind: "shared" } as const;
  },
} satisfies ShareChannel;

export const nativeShareFacility = createShareFacility(nativeTempDirectory, nativeShareChannel);
