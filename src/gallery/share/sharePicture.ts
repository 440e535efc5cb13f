/** Shares a picture's image file under its file name, behind the "Sharing" progress dialog. */

import type { Picture } from "../../config/records";
import type { AssetStore } from "../../platform/assetStore/assetStore";
import type { Log } from "../../platform/log/log";
import { untilAborted, type ShareFacility } from "../../platform/shareFacility/shareFacility";
import { withTimeLimit } from "../../state/timeLimit";
import { TIME_LIMITS } from "../timeLimit";

const SHARE_MIME_TYPE = "image/*";
export const SHARE_FAILED_MESSAGE = "The picture could not be shared.";

/** Where the browser cannot share files the picture is downloaded: the notice says where it went. */
export function shareSavedMessage(fileName: string): string {
  return `Saved “${fileName}” to your downloads.`;
}

export interface ProgressDialog {
  /** Opens the dialog; resolves once it is on screen. `onDismissed` hears back closing it. */
  show(onDismissed: () => void): Promise<void>;
  hide(): void;
}

export type ShareNotice = { readonly message: string; readonly kind: "success" | "error" };

export async function sharePicture({
  picture,
  assets,
  share,
  log,
  progress,
  onNotice,
}: {
  picture: Picture;
  assets: AssetStore;
  share: ShareFacility;
  log: Log;
  progress: ProgressDialog;
  /** Told what to say once the dialog has gone: a failure, or where the picture was saved. */
  onNotice?: (notice: ShareNotice) => void;
}): Promise<void> {
  // Back while the file is still being prepared ends the share; the viewer stays.
  const cancel = new AbortController();
  await progress.show(() => cancel.abort(new Error("Sharing cancelled")));
  let notice: ShareNotice | undefined;
  try {
    const bytes = await untilAborted(withTimeLimit(assets.read(picture.image), TIME_LIMITS.assetRead, "Reading the picture"), cancel.signal);
    // The write has the temporary directory's own limit; the share sheet is the person's, unlimited.
    const outcome = await share.shareFile({ mimeType: SHARE_MIME_TYPE, fileName: picture.fileName, bytes }, { signal: cancel.signal });
    if (outcome.kind === "downloaded") notice = { message: shareSavedMessage(picture.fileName), kind: "success" };
  } catch (error) {
    if (!cancel.signal.aborted) {
      log.debugPrint(String(error));
      notice = { message: SHARE_FAILED_MESSAGE, kind: "error" };
    }
  } finally {
    progress.hide();
  }
  // Said once the progress dialog has gone, so the notice is not hidden behind it.
  if (notice) onNotice?.(notice);
}
