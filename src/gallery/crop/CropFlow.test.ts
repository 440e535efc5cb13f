/*
 * Drives a `CropFlow` against in-memory fakes and compares the states it emits, in order, with the
 * exact list expected. Failures are checked twice: the state carries the message for the user,
 * while the log receives the error's own text. Pictures come from the asset store handed to
 * `loadPicture`; crops go out through the temporary directory given to the constructor. Each test
 * builds its own set with `setUp`, so no files, log lines or states carry over.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetStore, FakeLog, FakeTempDirectory } from "../../platform/fakePlatform";
import { SocketError } from "../../platform/nameResolver/nameResolver";
import { CropFlow, GENERAL_FAILURE_MESSAGE, NETWORK_FAILURE_MESSAGE, type CropState } from "./CropFlow";

const IMAGE = "downloaded_assets/photogallery_1/file_1.jpg";

function setUp() {
  const assets = new FakeAssetStore();
  const tempDirectory = new FakeTempDirectory();
  const log = new FakeLog();
  const flow = new CropFlow({ tempDirectory, log });
  const states: CropState[] = [];
  // Subscribing does not deliver the current state: the recorded lists begin with the first
  // change, `CropLoading`, not with `CropIdle`.
  flow.subscribe((s) => states.push(s));
  return { assets, tempDirectory, log, flow, states };
}

describe("CropFlow", () => {
  it("reads the picture and shows the editor with its bytes as stored", async () => {
    const { assets, flow, states } = setUp();
    assets.files.set(IMAGE, new Uint8Array([1, 2, 3]));
    await flow.loadPicture(IMAGE, assets);
    expect(states).toEqual([{ kind: "CropLoading" }, { kind: "CropReady", bytes: new Uint8Array([1, 2, 3]) }]);
    expect(assets.calls).toEqual([{ method: "read", args: IMAGE }]);
  });

  // Each row gives the test's name, the value the read fails with, the user's message and the
  // logged line. Only the socket error gets the network message; the bare string "broken" is
  // logged as it stands, with no "Error: " prefix.
  it.each([
    ["a socket error", new SocketError("Failed host lookup"), NETWORK_FAILURE_MESSAGE, "SocketError: Failed host lookup"],
    ["any other error", new Error("Unable to load asset"), GENERAL_FAILURE_MESSAGE, "Error: Unable to load asset"],
    ["a thrown non-error", "broken", GENERAL_FAILURE_MESSAGE, "broken"],
  ])("reading fails with %s: the message for the user, the error's text to the debug hook", async (_, error, message, debugLine) => {
    const { assets, log, flow, states } = setUp();
    assets.readError = error;
    await flow.loadPicture(IMAGE, assets);
    expect(states).toEqual([{ kind: "CropLoading" }, { kind: "CropFailed", message }]);
    expect(log.debugLines).toEqual([debugLine]);
  });

  it("saves every crop under the same name in the temporary directory, replacing the last", async () => {
    const { tempDirectory, flow, states } = setUp();
    const tickets: unknown[] = [];
    // Records the ticket `cropAndSave` passes in, then answers with bytes, the kind this fake
    // directory asks for.
    const cropTo = (bytes: Uint8Array) => async (ticket: unknown) => (tickets.push(ticket), { kind: "bytes" as const, bytes });
    await flow.cropAndSave(cropTo(new Uint8Array([1])));
    await flow.cropAndSave(cropTo(new Uint8Array([2])));
    expect(tickets).toEqual([{ kind: "bytes" }, { kind: "bytes" }]);
    expect(tempDirectory.calls.map((c) => c.args)).toEqual(["/tmp/cropped_image.jpg", "/tmp/cropped_image.jpg"]);
    expect(tempDirectory.files.get("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([2]));
    expect(states).toEqual([
      { kind: "CropLoading" },
      { kind: "CropSaved", file: { path: "/tmp/cropped_image.jpg" } },
      { kind: "CropLoading" },
      { kind: "CropSaved", file: { path: "/tmp/cropped_image.jpg" } },
    ]);
  });

  it("with the file opened while the editor was up, the crop starts before the flow says it is under way", async () => {
    const { assets, flow, states } = setUp();
    assets.files.set(IMAGE, new Uint8Array([1]));
    await flow.loadPicture(IMAGE, assets);
    // A timer turn lets pending promise callbacks run first, so the file is already open when the
    // crop is asked for.
    await new Promise((r) => setTimeout(r, 0));
    const seen: string[] = [];
    const saved = flow.cropAndSave(async () => (seen.push(`crop while ${flow.state.kind}`), { kind: "bytes", bytes: new Uint8Array([5]) }));
    // Checked without awaiting `saved`: the crop callback has to run synchronously inside
    // `cropAndSave`, while the state is still `CropReady`, and `CropLoading` must follow before
    // the call returns.
    expect(seen).toEqual(["crop while CropReady"]);
    expect(flow.state.kind).toBe("CropLoading");
    await saved;
    expect(states.map((s) => s.kind)).toEqual(["CropLoading", "CropReady", "CropLoading", "CropSaved"]);
  });

  // Every action has to resolve even though its work fails; a rejection would end the test at the
  // `await`.
  it.each([
    [
      "the write fails",
      (flow: CropFlow, dir: FakeTempDirectory) => (
        (dir.writeError = new Error("disk full")),
        flow.cropAndSave(async () => ({ kind: "bytes", bytes: new Uint8Array([1]) }))
      ),
      "Error: disk full",
    ],
    [
      "the answer does not fit the ticket",
      (flow: CropFlow) => flow.cropAndSave(async () => ({ kind: "written" })),
      "Error: The fake asked for bytes, not written",
    ],
    ["the crop fails", (flow: CropFlow) => flow.cropAndSave(() => Promise.reject(new Error("bad image"))), "Error: bad image"],
    ["the editor cannot show the picture", async (flow: CropFlow) => flow.cropFailed(new Error("bad image")), "Error: bad image"],
  ])("ends in the error message, not in loading, when %s", async (_, act, debugLine) => {
    const { tempDirectory, log, flow, states } = setUp();
    // Enters `CropLoading` ahead of the action. `cropAndSave` then adds no second `CropLoading`,
    // so one loading state is expected in all four rows.
    flow.startCrop();
    await act(flow, tempDirectory);
    expect(states).toEqual([{ kind: "CropLoading" }, { kind: "CropFailed", message: GENERAL_FAILURE_MESSAGE }]);
    expect(log.debugLines).toEqual([debugLine]);
    expect(tempDirectory.files.size).toBe(0);
  });

  it("closing the editor returns to idle; after close nothing is emitted", async () => {
    const { assets, flow, states } = setUp();
    assets.files.set(IMAGE, new Uint8Array([9]));
    await flow.loadPicture(IMAGE, assets);
    flow.cancel();
    expect(states.map((s) => s.kind)).toEqual(["CropLoading", "CropReady", "CropIdle"]);
    flow.close();
    // Loading on a closed flow still resolves, and the state stays at the `CropIdle` that `cancel`
    // left.
    await flow.loadPicture(IMAGE, assets);
    expect(flow.state).toEqual({ kind: "CropIdle" });
  });

  it("a repeated failure with the same message is shown again after a new attempt", async () => {
    const { assets, flow, states } = setUp();
    assets.readError = new Error("x");
    await flow.loadPicture(IMAGE, assets);
    await flow.loadPicture(IMAGE, assets);
    // The `CropLoading` between them makes the second, identical failure a change of state again.
    expect(states.map((s) => s.kind)).toEqual(["CropLoading", "CropFailed", "CropLoading", "CropFailed"]);
  });
});
