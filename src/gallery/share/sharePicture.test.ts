/*
 * Checks the order of a share's steps and the hand-over of its file to the share channel. For
 * `sharePicture`, fakes push their steps into one shared `order` array, so a single comparison
 * proves both what happened and when. For `createShareFacility`, a fake temporary directory and a
 * recording `invoke` show that the file is written before the channel is called, and that a
 * cancelled share does not reach the channel.
 */
import { describe, expect, it } from "vitest";
import type { Picture } from "../../config/records";
import { FakeAssetStore, FakeLog, FakeShareFacility, FakeTempDirectory } from "../../platform/fakePlatform";
import { createShareFacility, type ShareArguments, type ShareOutcome } from "../../platform/shareFacility/shareFacility";
import { sharePicture, type ShareNotice } from "./sharePicture";

const PICTURE: Picture = { image: "downloaded_assets/g/file_12.jpg", title: "Vh 12 (90)", description: "", fileName: "Vh 12 (90).jpg" };

/**
 * Tests spread this object into `sharePicture`, which ignores the extra `order`. A test changes
 * the fakes before that call.
 */
function setUp() {
  const order: string[] = [];
  const assets = new FakeAssetStore();
  assets.files.set(PICTURE.image, new Uint8Array([5, 6]));
  const share = new FakeShareFacility();
  // Records the step, then answers. A test that replaces `answer` also loses the "share" entry,
  // which is why later expectations go straight from "show" to "hide".
  share.answer = async () => (order.push("share"), { kind: "shared" });
  const log = new FakeLog();
  const progress = { show: async () => void order.push("show"), hide: () => void order.push("hide") };
  const onNotice = ({ kind, message }: ShareNotice) => void order.push(`${kind}: ${message}`);
  return { order, assets, share, log, progress, onNotice };
}

describe("sharePicture", () => {
  it("shows the progress, shares the bytes as image/* under the file name, hides the progress, says nothing", async () => {
    const setup = setUp();
    await sharePicture({ picture: PICTURE, ...setup });
    // The missing fourth entry matters: a "shared" outcome sets no notice.
    expect(setup.order).toEqual(["show", "share", "hide"]);
    expect(setup.share.calls).toEqual([{ method: "shareFile", args: { mimeType: "image/*", fileName: "Vh 12 (90).jpg", bytes: new Uint8Array([5, 6]) } }]);
  });

  it("says where the picture went when the browser saved it to the downloads instead", async () => {
    const setup = setUp();
    setup.share.answer = async () => ({ kind: "downloaded" });
    await sharePicture({ picture: PICTURE, ...setup });
    expect(setup.order).toEqual(["show", "hide", "success: Saved “Vh 12 (90).jpg” to your downloads."]);
  });

  // Each row gives the name for the title, the change that breaks one fake, and the debug line
  // expected from `String(error)`.
  it.each([
    ["reading fails", (s: ReturnType<typeof setUp>) => void (s.assets.readError = new Error("gone")), "Error: gone"],
    ["sharing fails", (s: ReturnType<typeof setUp>) => void (s.share.answer = async () => Promise.reject(new Error("refused"))), "Error: refused"],
  ])("says so when %s, after the progress has closed; the text goes to the debug hook", async (_, fail, line) => {
    const setup = setUp();
    fail(setup);
    await sharePicture({ picture: PICTURE, ...setup });
    // The notice must follow "hide", or the dialog would cover it.
    expect(setup.order.slice(-2)).toEqual(["hide", "error: The picture could not be shared."]);
    expect(setup.log.debugLines).toEqual([line]);
  });
});

describe("createShareFacility", () => {
  function facility(outcome: ShareOutcome = { kind: "shared" }) {
    const tempDirectory = new FakeTempDirectory();
    const calls: [string, ShareArguments][] = [];
    const shares = createShareFacility(tempDirectory, {
      invoke: async (method, args) => {
        // Checked inside the call, because looking at the files afterwards would not show that the
        // write came first.
        expect(tempDirectory.files.get("/tmp/Vh 12 (90).jpg")).toEqual(new Uint8Array([1]));
        calls.push([method, args]);
        return outcome;
      },
    });
    return { tempDirectory, calls, shares };
  }
  const request = { mimeType: "image/*", fileName: "Vh 12 (90).jpg", bytes: new Uint8Array([1]) };

  it("writes the file under its exact name, then calls share with the channel's argument map, answering its outcome", async () => {
    const { calls, shares } = facility({ kind: "downloaded" });
    expect(await shares.shareFile(request)).toEqual({ kind: "downloaded" });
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

  it("never opens the share sheet once cancelled while the file is written", async () => {
    const { tempDirectory, calls, shares } = facility();
    let finishWrite = () => {};
    const write = tempDirectory.writeFile.bind(tempDirectory);
    // Holds the write back until the test calls `finishWrite`, then does the real write and
    // resolves. The original method is bound because it is called detached from its object.
    tempDirectory.writeFile = (path, bytes) => new Promise((resolve) => (finishWrite = () => void write(path, bytes).then(resolve)));
    const cancel = new AbortController();
    const sharing = shares.shareFile(request, { signal: cancel.signal });
    // Lets the pending promise steps run, so the share is waiting on the write when the abort
    // comes.
    await new Promise((r) => setTimeout(r, 0));
    cancel.abort(new Error("back"));
    await expect(sharing).rejects.toThrow("back");
    // The share has already rejected with the write still open. Finishing it now gives a late
    // continuation its chance to call the channel, and the empty `calls` after one more turn shows
    // that none does.
    finishWrite();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });
});
