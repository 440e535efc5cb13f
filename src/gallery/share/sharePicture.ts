/** Shares a picture's image file under its file name, behind the "Sharing" progress dialog. */

import type { Picture } from "../../config/records";
import type { AssetStore } from "../../platform/assetStore/assetStore";
import type { Log } from "../../platform/log/log";
import type { ShareFacility } from "../../platform/shareFacility/shareFacility";
import { errorText } from "../crop/CropFlow";
import { TIME_LIMITS, withTimeLimit } from "../timeLimit";

const SHARE_MIME_TYPE = "image/*";
export const SHARE_FAILED_MESSAGE = "The picture could not be shared.";

export interface ProgressDialog {
  /** Resolves once the dialog is on screen. */
  show(): Promise<void>;
  hide(): void;
}

export async function sharePicture({
  picture,
  assets,
  share,
  log,
  progress,
  onFailed,
}: {
  picture: Picture;
  assets: AssetStore;
  share: ShareFacility;
  log: Log;
  progress: ProgressDialog;
  /** Told when the read or the share failed (a share the user cancels is not a failure). */
  onFailed?: (message: string) => void;
}): Promise<void> {
  await progress.show();
  let failed = false;
  try {
    const bytes = await withTimeLimit(assets.read(picture.image), TIME_LIMITS.assetRead, "Reading the picture");
    await withTimeLimit(share.shareFile({ mimeType: SHARE_MIME_TYPE, fileName: picture.fileName, bytes }), TIME_LIMITS.share, "Sharing");
  } catch (error) {
    log.debugPrint(errorText(error));
    failed = true;
  } finally {
    progress.hide();
  }
  // Said once the progress dialog has gone, so the notice is not hidden behind it.
  if (failed) onFailed?.(SHARE_FAILED_MESSAGE);
}
