/*
 * Runs downloadOriginal against fakes of the asset store and the file saver, checking what is
 * handed to the saver and which notice comes back. Failures are expected to resolve to an error
 * outcome, never to reject.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetStore } from "../../platform/assetStore/fake";
import { FakeFileSaver } from "../../platform/fileSaver/fake";
import { READ_FAILED, SAVE_FAILED, downloadOriginal } from "./originalPicture";

/**
 * The stored path and the file name differ, so saving under the wrong one would show.
 */
const picture = { image: "downloaded_assets/g/file_1.jpg", title: "Vh 12 (90)", description: "", fileName: "Vh 12 (90).jpg" };

describe("downloadOriginal", () => {
  it("saves the stored bytes under the picture's file name", async () => {
    const assets = new FakeAssetStore();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    assets.files.set(picture.image, bytes);
    const fileSaver = new FakeFileSaver();
    // Passing a size is what puts "(1080 × 1920)" into the message.
    const outcome = await downloadOriginal({ assets, fileSaver, picture, size: { width: 1080, height: 1920 } });
    expect(fileSaver.calls).toEqual([{ method: "saveFile", args: { fileName: "Vh 12 (90).jpg", bytes } }]);
    expect(outcome).toEqual({ kind: "success", message: "Saved “Vh 12 (90).jpg” (1080 × 1920)." });
  });

  // A refusal (false) and a rejected save end in the same message; only a failed read has its own.
  it.each([
    { fault: "the picture cannot be read", read: false, save: async () => true, message: READ_FAILED },
    { fault: "the platform refuses the file", read: true, save: async () => false, message: SAVE_FAILED },
    { fault: "saving throws", read: true, save: async () => Promise.reject(new Error("disk full")), message: SAVE_FAILED },
  ])("an error notice when $fault", async ({ read, save, message }) => {
    const assets = new FakeAssetStore();
    // Leaving the file out of the store is what makes the read fail.
    if (read) assets.files.set(picture.image, new Uint8Array([1]));
    const fileSaver = new FakeFileSaver();
    fileSaver.answer = save;
    expect(await downloadOriginal({ assets, fileSaver, picture })).toEqual({ kind: "error", message });
  });
});
