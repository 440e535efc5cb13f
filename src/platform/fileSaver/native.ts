/** In the shells a saved file goes to the app's documents folder, which the phone's file manager shows. */

import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileSaver } from "./fileSaver";
import { toBase64 } from "../tempDirectory/base64";

export const nativeFileSaver = {
  async saveFile({ fileName, bytes }) {
    await Filesystem.writeFile({ directory: Directory.Documents, path: fileName, data: toBase64(bytes), recursive: true });
    return true;
  },
} satisfies FileSaver;
