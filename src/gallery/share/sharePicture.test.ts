/*
 * Covers sharing from both ends. The first group runs sharePicture on fakes that write to one
 * list, so the order of progress, share and notice can be compared. The second runs the real share
 * facility over a fake temp directory and checks what reaches the channel.
 */
import { describe, expect, it } from "vitest";
import type { Picture } from "../../config/records";
import { FakeAssetStore, FakeLog, FakeShareFacility, FakeTempDirectory } from "../../platform/fakePlatform";
import { createShareFacility, type ShareArguments } from "../../platform/shareFacility/shareFacility";
import { sharePicture } from "./sharePicture";

const PICTURE: Picture = { image: "downloaded_assets/g/file_12.jpg", title: "Vh 12 (90)", description: "", fileName: "Vh 12 (90).jpg" };

/**
 * Builds new fakes for each call, so a test can break one without affecting the others. The share
 * and both progress steps push to the same `order` array.
 */
function setUp() {
  const order: string[] = [];
  const assets = new FakeAssetStore();
  assets.files.set(PICTURE.image, new Uint8Array([5, 6]));
  const share = new FakeShareFacility();
  share.answer = async () => void order.push("share");
  const log = new FakeLog();
  const progress = { show: async () => void order.push("show"), hide: () => void order.push("hide") };
  return { order, assets, share, log, progress };
}

describe("sharePicture", () => {
  it("shows the progress, shares the bytes as image/* under the file name, hides the progress", async () => {
    const { order, assets, share, log, progress } = setUp();
    await sharePicture({ picture: PICTURE, assets, share, log, progress });
    expect(order).toEqual(["show", "share", "hide"]);
    expect(share.calls).toEqual([{ method: "shareFile", args: { mimeType: "image/*", fileName: "Vh 12 (90).jpg", bytes: new Uint8Array([5, 6]) } }]);
  });

  // Each row breaks one fake after setUp. The second replaces the answer that records "share", so
  // that entry is absent from its order.
  it.each([
    ["reading fails", (s: ReturnType<typeof setUp>) => void (s.assets.readError = new Error("gone")), "Error: gone"],
    ["sharing fails", (s: ReturnType<typeof setUp>) => void (s.share.answer = async () => Promise.reject(new Error("refused"))), "Error: refused"],
  ])("says so when %s, after the progress has closed; the text goes to the debug hook", async (_, fail, line) => {
    const setup = setUp();
    fail(setup);
    await sharePicture({ picture: PICTURE, ...setup, onFailed: (message) => setup.order.push(`notice: ${message}`) });
    // Only the last two entries matter here: the dialog must be gone before the notice appears.
    expect(setup.order.slice(-2)).toEqual(["hide", "notice: The picture could not be shared."]);
    // The user sees a fixed sentence, while the error's own text goes only to the debug log.
    expect(setup.log.debugLines).toEqual([line]);
  });

  it("says nothing when the share went through", async () => {
    const setup = setUp();
    await sharePicture({ picture: PICTURE, ...setup, onFailed: (message) => setup.order.push(`notice: ${message}`) });
    // A notice would have been pushed to this same array, so the exact match also proves that
    // onFailed was not called.
    expect(setup.order).toEqual(["show", "share", "hide"]);
  });
});

describe("createShareFacility", () => {
  it("writes the file under its exact name, then calls share with the channel's argument map", async () => {
    const tempDirectory = new FakeTempDirectory();
    const calls: [string, ShareArguments][] = [];
    const facility = createShareFacility(tempDirectory, {
      invoke: async (method, args) => {
        // Checked inside the call, because looking afterwards could not tell whether the file was
        // written before or after it. If it fails, nothing is pushed and the comparison below
        // fails too.
        expect(tempDirectory.files.get("/tmp/Vh 12 (90).jpg")).toEqual(new Uint8Array([1]));
        calls.push([method, args]);
      },
    });
    await facility.shareFile({ mimeType: "image/*", fileName: "Vh 12 (90).jpg", bytes: new Uint8Array([1]) });
    // The map carries the file name but no bytes, which is why the file has to exist by then. The
    // empty text and subject are sent as explicit nulls, and the origin as zeros.
    expect(calls).toEqual([
      [
        "share",
        {
          sharePopupTitle: "Share",
          text: null,
          subject: null,
          fileName: "Vh 12 (90).jpg",
          mimeType: "image/*",
          originX: 0,
          originY: 0,
          originWidth: 0,
          originHeight: 0,
        },
      ],
    ]);
  });
});
