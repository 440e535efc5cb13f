/** The picture as shipped, saved for the user under the picture's own file name. */

import type { Picture } from "../../config/records";
import type { AssetStore } from "../../platform/assetStore/assetStore";
import type { FileSaver } from "../../platform/fileSaver/fileSaver";
import type { Size } from "../crop/cropRect";

/** "1600 × 900". */
export function resolutionText(size: Size): string {
  return `${size.width} × ${size.height}`;
}

export type DownloadOutcome = { readonly kind: "success" | "error"; readonly message: string };

export const READ_FAILED = "The picture could not be read. Please, check the internet connection.";
export const SAVE_FAILED = "The picture could not be saved.";

/** Reads the picture's bytes and saves them under its file name; the outcome is the notice to show. */
export async function downloadOriginal({ assets, fileSaver, picture, size }: { assets: AssetStore; fileSaver: FileSaver; picture: Picture; size?: Size }): Promise<DownloadOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await assets.read(picture.image);
  } catch {
    return { kind: "error", message: READ_FAILED };
  }
  const saved = await fileSaver.saveFile({ fileName: picture.fileName, bytes }).catch(() => false);
  if (!saved) return { kind: "error", message: SAVE_FAILED };
  return { kind: "success", message: `Saved “${picture.fileName}”${size ? ` (${resolutionText(size)})` : ""}.` };
}
