/*
 * Drives the wallpaper session through its states with fakes for storage, the temporary directory,
 * the channel and the log, and with crops the test answers by hand. `setUp` records the emitted
 * states, so a test can compare the whole path taken as well as the final state. Most tests press
 * the button, call `flush` to let the pending promises settle, then take the next step. The rest
 * of the cases interrupt that path: failures, a closed page, repeated presses and stalled reads,
 * where a late result must not disturb the current state.
 */
import { describe, expect, it } from "vitest";
import type { Picture } from "../../config/records";
import { FakeAssetStore, FakeLog, FakeTempDirectory, FakeWallpaperChannel } from "../../platform/fakePlatform";
import { SocketError } from "../../platform/nameResolver/nameResolver";
import type { WorkerReply } from "../../platform/tempDirectory/tempDirectory";
import type { Rect, Size } from "../crop/cropRect";
import { TimedOut } from "../../state/timeLimit";
import {
  GENERAL_FAILURE_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  WallpaperSession,
  wallpaperFileName,
  wallpaperSavedMessage,
  type WallpaperSessionKind,
  type WallpaperSessionState,
} from "./wallpaperSession";

/**
 * `image` is both the key into the fake store and what the session compares to tell pictures
 * apart, so a different `n` gives a different picture.
 */
const picture = (n: number): Picture => ({ image: `downloaded_assets/g/file_${n}.jpg`, title: `Vh 12 (${n})`, description: "", fileName: `Vh 12 (${n}).jpg` });
const A = picture(90);
const B = picture(89);
const AREA: Rect = { x: 10, y: 0, width: 40, height: 80 };
const PATH = "/tmp/cropped_image.jpg";
/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn, so
 * one `flush` carries the session through a chain of awaits on already settled promises.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Stands for a read that neither succeeds nor fails while the test runs.
 */
const never = <T>() => new Promise<T>(() => {});

function setUp() {
  const assets = new FakeAssetStore();
  // The two pictures' bytes differ, so an `editing` state shows whose read it came from.
  assets.files.set(A.image, new Uint8Array([7, 7, 7]));
  assets.files.set(B.image, new Uint8Array([8, 8]));
  const tempDirectory = new FakeTempDirectory();
  const channel = new FakeWallpaperChannel();
  const log = new FakeLog();
  // A test answers each crop with its JPEG bytes (and size), handed back for the page to write.
  const crops: { bytes: Uint8Array; area: Rect; resolve: (jpeg: Uint8Array, size?: Size) => void; reject: (e: Error) => void }[] = [];
  const session = new WallpaperSession({
    assets,
    tempDirectory,
    channel,
    log,
    cropper: (bytes, area, ticket) =>
      new Promise<WorkerReply<Size>>((resolve, reject) => {
        // A mismatch throws inside the promise's executor and so rejects the crop: it surfaces as
        // a failed session, not directly as this assertion.
        expect(ticket).toEqual({ kind: "bytes" });
        const answer = (jpeg: Uint8Array, size: Size = { width: 1, height: 1 }) => resolve({ answer: { kind: "bytes", bytes: jpeg }, result: size });
        crops.push({ bytes, area, resolve: answer, reject });
      }),
  });
  // Subscribing does not deliver the initial `idle`, so `states[0]` is the first state a test
  // causes, normally `reading`.
  const states: WallpaperSessionState[] = [];
  session.subscribe((s) => states.push(s));
  const kinds = () => states.map((s) => s.kind);
  /** Reads A, opens the editor, crops, and has the crop answered: the location dialog is up. */
  const upToChoosing = async (jpeg = new Uint8Array([1, 2]), size?: Size) => {
    session.setAsWallpaper(A);
    await flush();
    session.crop(AREA);
    await flush();
    // The newest crop is answered, which lets a test run this helper more than once on the same
    // session.
    crops.at(-1)!.resolve(jpeg, size);
    await flush();
  };
  return { session, states, kinds, crops, assets, tempDirectory, channel, log, upToChoosing };
}

type Setup = ReturnType<typeof setUp>;

describe("WallpaperSession", () => {
  it("reads, edits, crops after the editor has left, writes, asks and applies", async () => {
    const { session, states, kinds, crops, tempDirectory, channel, upToChoosing } = setUp();
    await upToChoosing(new Uint8Array([1, 2]), { width: 1080, height: 2340 });
    // Index 1 follows `reading`; the editor gets the stored bytes unchanged.
    expect(states[1]).toEqual({ kind: "editing", picture: A, bytes: new Uint8Array([7, 7, 7]) });
    expect(crops[0]!.area).toEqual(AREA);
    expect(tempDirectory.files.get(PATH)).toEqual(new Uint8Array([1, 2]));
    // The file has one fixed path, while the name for the user is built from the title and the
    // size the cropper reported, not from `AREA`, which is 40x80 here.
    expect(session.state).toEqual({ kind: "choosing", picture: A, file: { path: PATH, saveName: "Vh 12 (90) 1080x2340.jpg" } });
    // `choose` settles only after the outcome has been emitted, so no `flush` is needed before
    // checking the state.
    await session.choose("homeScreen");
    expect(channel.calls).toEqual([{ method: "setWallpaperFromFile", args: { filePath: PATH, wallpaperLocation: 1 } }]);
    expect(kinds()).toEqual(["reading", "editing", "cropping", "choosing", "applying", "done"]);
    expect(session.state).toEqual({ kind: "done", message: "Wallpaper set" });
  });

  // Once the path is known, `write` reaches the cropper without awaiting anything, and `crop`
  // calls `write` before it emits `cropping`. Awaiting the path regardless, or emitting first,
  // would make the listener below see 0 crops.
  it("with the file's place found while the editor was up, the crop is asked for before the editor leaves", async () => {
    const { session, crops, tempDirectory } = setUp();
    const prepared: string[] = [];
    Object.assign(tempDirectory, { prepare: (path: string) => void prepared.push(path) });
    session.setAsWallpaper(A);
    await flush();
    expect(prepared).toEqual([PATH]);
    const seen: string[] = [];
    // The count is taken at the moment of the emission; reading `crops.length` after `crop`
    // returned could not show the order.
    session.subscribe((state) => seen.push(`${state.kind} after ${crops.length} crops`));
    session.crop(AREA);
    expect(seen).toEqual(["cropping after 1 crops"]);
  });

  it.each([
    ["a socket error", new SocketError("Failed host lookup"), NETWORK_FAILURE_MESSAGE, "SocketError: Failed host lookup"],
    [
      "a read that stalled past its limit",
      new TimedOut("Reading the picture took longer than 20000 ms"),
      NETWORK_FAILURE_MESSAGE,
      "TimedOut: Reading the picture took longer than 20000 ms",
    ],
    ["any other error", new Error("Unable to load asset"), GENERAL_FAILURE_MESSAGE, "Error: Unable to load asset"],
    ["a thrown non-error", "broken", GENERAL_FAILURE_MESSAGE, "broken"],
  ])("reading fails with %s: the message for the user, the error's text to the debug hook", async (_, error, message, debugLine) => {
    // Only `SocketError` and `TimedOut` get the network message. The debug line is
    // `String(error)`, which gives "name: message" for an error and the bare text for the thrown
    // string.
    const { session, kinds, assets, log } = setUp();
    assets.readError = error;
    session.setAsWallpaper(A);
    await flush();
    expect(kinds()).toEqual(["reading", "failed"]);
    expect(session.state).toEqual({ kind: "failed", message });
    expect(log.debugLines).toEqual([debugLine]);
  });

  it("a dismissed dialog ends quietly without a platform call; the next press reads the picture again", async () => {
    const { session, kinds, assets, channel, upToChoosing } = setUp();
    await upToChoosing();
    await session.choose(undefined);
    expect(channel.calls).toEqual([]);
    expect(kinds().at(-1)).toBe("idle");
    session.setAsWallpaper(A);
    await flush();
    // Two reads are expected because the session keeps no bytes from the first attempt once it is
    // back at `idle`.
    expect(assets.calls.filter((c) => c.method === "read")).toHaveLength(2);
    expect(session.state.kind).toBe("editing");
  });

  // Closing leaves the state at `choosing`, so the kind check alone would let this choice through;
  // `isClosed` is what stops it.
  it("a choice that arrives after the page has closed is dropped", async () => {
    const { session, channel, upToChoosing } = setUp();
    await upToChoosing();
    session.close();
    await session.choose("both");
    expect(channel.calls).toEqual([]);
  });

  it("a crop that arrives after the page has closed opens no dialog", async () => {
    const { session, crops } = setUp();
    session.setAsWallpaper(A);
    await flush();
    session.crop(AREA);
    await flush();
    session.close();
    crops[0]!.resolve(new Uint8Array([1]));
    await flush();
    // Closing does not replace the state object, so the crop's own check still finds its step
    // current. The state stays at `cropping` because a closed session no longer takes what is
    // emitted.
    expect(session.state.kind).toBe("cropping");
  });

  // The write error is set before the crop is answered, since the fake directory writes only once
  // it has the cropper's bytes. Both failures arrive through the same promise in `crop`, hence the
  // same message.
  it.each<[string, (s: Setup) => void, string]>([
    ["the crop fails", (s) => s.crops[0]!.reject(new Error("decode")), "Error: decode"],
    ["the write fails", (s) => ((s.tempDirectory.writeError = new Error("full")), s.crops[0]!.resolve(new Uint8Array([1]))), "Error: full"],
  ])("when %s the progress ends in the error notice, and the next attempt works", async (_, fail, debugLine) => {
    const setup = setUp();
    const { session, kinds, log } = setup;
    session.setAsWallpaper(A);
    await flush();
    session.crop(AREA);
    await flush();
    fail(setup);
    await flush();
    expect(kinds()).toEqual(["reading", "editing", "cropping", "failed"]);
    expect(session.state).toEqual({ kind: "failed", message: GENERAL_FAILURE_MESSAGE });
    expect(log.debugLines).toEqual([debugLine]);
    // Without this reset the fake would go on failing writes. `failed` is a resting state like
    // `idle` and `done`, so the button works from it directly.
    setup.tempDirectory.writeError = undefined;
    session.setAsWallpaper(A);
    await flush();
    expect(session.state.kind).toBe("editing");
  });

  it("the close button (or back) returns to the pager without cropping", async () => {
    const { session, kinds, crops } = setUp();
    session.setAsWallpaper(A);
    await flush();
    session.cancelEditing();
    // A crop arriving after the cancel finds `idle` instead of `editing` and is ignored, so the
    // cropper is not called.
    session.crop(AREA);
    await flush();
    expect(kinds()).toEqual(["reading", "editing", "idle"]);
    expect(crops).toEqual([]);
  });

  it("a picture the editor cannot show ends in the error notice", async () => {
    const { session, log } = setUp();
    session.setAsWallpaper(A);
    await flush();
    // `editorFailed` emits synchronously, so the state can be checked without a `flush`.
    session.editorFailed(new Error("not an image"));
    expect(session.state).toEqual({ kind: "failed", message: GENERAL_FAILURE_MESSAGE });
    expect(log.debugLines).toEqual(["Error: not an image"]);
  });

  // Reply 0 is an ordinary error outcome and logs nothing; a rejection is caught in `choose`,
  // logged, and turned into the same outcome. Both end in the apply step's message, which differs
  // from the one for failed reads and crops.
  it.each<[string, (channel: FakeWallpaperChannel) => void, string[]]>([
    ["replies 0", (channel) => void (channel.reply = async () => 0), []],
    ["fails", (channel) => void (channel.reply = async () => Promise.reject(new Error("no permission"))), ["Error: no permission"]],
  ])("when the platform %s, the outcome is the error notice", async (_, answer, debugLines) => {
    const { session, channel, log, upToChoosing } = setUp();
    answer(channel);
    await upToChoosing();
    await session.choose("lockScreen");
    expect(session.state).toEqual({ kind: "failed", message: "There was an error." });
    expect(log.debugLines).toEqual(debugLines);
  });

  it("where the platform saves instead of setting, says where the picture went under its title and size", async () => {
    const { session, channel, upToChoosing } = setUp();
    const saves: string[] = [];
    // Adding the method to the fake is enough to switch branches, because `applyWallpaper` looks
    // for it at the time of the call.
    Object.assign(channel, { saveForUser: async ({ fileName }: { fileName: string }) => (saves.push(fileName), true) });
    await upToChoosing(new Uint8Array([1]), { width: 1080, height: 2340 });
    await session.choose("both");
    expect(saves).toEqual(["Vh 12 (90) 1080x2340.jpg"]);
    expect(session.state).toEqual({ kind: "done", message: wallpaperSavedMessage("Vh 12 (90) 1080x2340.jpg") });
  });

  it("cropping twice writes the same file, the second crop replacing the first", async () => {
    const { session, tempDirectory, upToChoosing } = setUp();
    await upToChoosing(new Uint8Array([1]));
    await session.choose("homeScreen");
    // The second round starts from `done`, which accepts a new press just as `idle` does.
    await upToChoosing(new Uint8Array([2]));
    expect(tempDirectory.calls.map((c) => c.args)).toEqual([PATH, PATH]);
    expect(tempDirectory.files.get(PATH)).toEqual(new Uint8Array([2]));
  });

  // `reading` is not in the table because a press for another picture replaces a read under way;
  // from `editing` onwards the user's work is kept.
  it.each<[WallpaperSessionKind, (s: Setup) => Promise<void>]>([
    [
      "editing",
      async (s) => {
        s.session.setAsWallpaper(A);
        await flush();
      },
    ],
    [
      "cropping",
      async (s) => {
        s.session.setAsWallpaper(A);
        await flush();
        s.session.crop(AREA);
        await flush();
      },
    ],
    ["choosing", (s) => s.upToChoosing()],
  ])("a press of the button while %s changes nothing", async (kind, reach) => {
    const setup = setUp();
    await reach(setup);
    expect(setup.session.state.kind).toBe(kind);
    const before = setup.states.length;
    // Picture B is used so that the press cannot be ignored merely for naming the same picture.
    setup.session.setAsWallpaper(B);
    await flush();
    // Counting emissions also catches a state that was left and entered again, which comparing
    // kinds would miss.
    expect(setup.states).toHaveLength(before);
  });

  describe("a read that stalls", () => {
    it.each<[string, (session: WallpaperSession) => void]>([
      ["moving to another picture gives it up", (session) => session.showing(B)],
      ["the button on another picture starts at once", () => {}],
    ])("%s; the action on the new picture starts at once", async (_, move) => {
      // In the first row `showing(B)` emits `idle` before the press; in the second the press goes
      // straight from reading A to reading B. Either way A's `reading` object is no longer the
      // current state, and that identity check is what drops its late failure.
      const { session, kinds, assets } = setUp();
      // Holds the reject function of A's read, so the test can fail it after B is already being
      // edited.
      const stalled: { fail?: (e: Error) => void } = {};
      assets.read = (path) => (path === A.image ? new Promise((_, reject) => (stalled.fail = reject)) : Promise.resolve(new Uint8Array([8, 8])));
      session.setAsWallpaper(A);
      await flush();
      move(session);
      session.setAsWallpaper(B);
      await flush();
      expect(session.state).toEqual({ kind: "editing", picture: B, bytes: new Uint8Array([8, 8]) });
      // The stalled read failing later says nothing about the picture now being edited.
      stalled.fail!(new TimedOut("Reading the picture took longer than 20000 ms"));
      await flush();
      expect(session.state.kind).toBe("editing");
      expect(kinds().filter((k) => k === "failed")).toEqual([]);
    });

    it("moving back to the picture leaves nothing under way; the button reads it afresh", async () => {
      const { session, assets } = setUp();
      // Bound before the property is replaced: the replacement below calls the fake's own `read`,
      // and looking it up on `assets` again would call itself without end.
      const read = assets.read.bind(assets);
      let stall = true;
      assets.read = (path) => (stall ? never() : read(path));
      session.setAsWallpaper(A);
      session.showing(B);
      // Coming back does not resume the dropped read; `showing` can end a read but never starts
      // one.
      session.showing(A);
      expect(session.state.kind).toBe("idle");
      stall = false;
      session.setAsWallpaper(A);
      await flush();
      expect(session.state.kind).toBe("editing");
    });

    it("showing the picture being read keeps its read, also from a record made afresh", async () => {
      const { session, assets } = setUp();
      assets.read = () => never();
      session.setAsWallpaper(A);
      // The copy is a different object with the same `image`, so this passes only while pictures
      // are compared by `image`, not by reference. The press that follows returns early for the
      // same reason and starts no second read.
      session.showing({ ...A });
      session.setAsWallpaper({ ...A });
      expect(session.state).toEqual({ kind: "reading", picture: A });
      expect(assets.calls).toEqual([]);
    });
  });

  it("names the saved picture after its title and the crop's size", () => {
    expect(wallpaperFileName("Vh 12 (15)", { width: 1080, height: 2340 })).toBe("Vh 12 (15) 1080x2340.jpg");
    // A run of forbidden characters becomes one underscore: `/` gives the first, `:"` together the
    // second, and the closing quote the third.
    expect(wallpaperFileName('a/b:"c"', { width: 3, height: 4 })).toBe("a_b_c_ 3x4.jpg");
    // Replacement comes before trimming, so " / " becomes " _ " and then "_". The fallback name
    // "wallpaper" applies only when nothing is left, as with a title of spaces.
    expect(wallpaperFileName(" / ", { width: 3, height: 4 })).toBe("_ 3x4.jpg");
  });
});
