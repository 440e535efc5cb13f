import type { FileSaver } from "./fileSaver";
import { concreteType, offerDownload } from "../download";

/** In the browser a saved file is a download under the given name. */
export const webFileSaver = {
  saveFile: async ({ fileName, bytes }) => offerDownload(bytes, fileName, concreteType(bytes, fileName, "image/*")),
} satisfies FileSaver;
