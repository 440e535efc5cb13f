/** The picture as shipped: its bytes, its size, and saving it for the user under the picture's name. */

import type { Picture } from "../../config/records";
import type { AssetStore } from "../../platform/assetStore/assetStore";
import type { FileSaver } from "../../platform/fileSaver/fileSaver";
import type { Size } from "../crop/cropRect";
import { readImageInfo, uprightSize } from "../crop/imageInfo";

export interface OriginalPicture {
  readonly bytes: Uint8Array;
  /** The upright size, when the header tells it. */
  readonly size?: Size;
}

export async function readOriginal(assets: AssetStore, picture: Picture): Promise<OriginalPicture> {
  const bytes = await assets.read(picture.image);
  const info = readImageInfo(bytes);
  return { bytes, size: info && uprightSize(info) };
}

/** "1600 × 900". */
export function resolutionText(size: Size): string {
  return `${size.width} × ${size.height}`;
}

export type DownloadOutcome = { readonly kind: "success" | "error"; readonly message: string };

/** Saves the original under the picture's file name; the outcome is the notice to show. */
export async function downloadOriginal(fileSaver: FileSaver, picture: Picture, original: OriginalPicture): Promise<DownloadOutcome> {
  const saved = await fileSaver.saveFile({ fileName: picture.fileName, bytes: original.bytes }).catch(() => false);
  if (!saved) return { kind: "error", message: "The picture could not be saved." };
  const resolution = original.size ? ` (${resolutionText(original.size)})` : "";
  return { kind: "success", message: `Saved “${picture.fileName}”${resolution}.` };
}
