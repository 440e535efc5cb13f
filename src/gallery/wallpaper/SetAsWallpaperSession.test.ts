/*
 * Drives a whole set-as-wallpaper session against fake platform services and records what it asks
 * of the screen as lines in `events`. The crop and the location dialog stay open until a test
 * answers them through `crops` and `choices`, so each test decides when a step ends. The usual
 * path is press, flush, crop, flush, answer the crop, flush, choose, flush. Skipping a flush would
 * make the next step act on a state that has not been reached yet.
 */
import { describe, expect, it } from "vitest";
import type { Picture } from "../../config/records";
import { FakeAssetStore, FakeLog, FakeTempDirectory, FakeWallpaperChannel } from "../../platform/fakePlatform";
import type { Rect, Size } from "../crop/cropRect";
import { SetAsWallpaperSession, wallpaperFileName, type WallpaperScreen } from "./SetAsWallpaperSession";
import type { WallpaperLocation } from "./WallpaperFlow";

const PICTURE: Picture = { image: "downloaded_assets/g/file_12.jpg", title: "Vh 12 (90)", description: "", fileName: "Vh 12 (90).jpg" };
const AREA: Rect = { x: 10, y: 0, width: 40, height: 80 };
/**
 * The session's methods start asynchronous work without returning its promise. A zero timer runs
 * after the promise callbacks already queued, which lets that work advance to its next open
 * answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const events: string[] = [];
  // Each opened dialog leaves its resolver here. Calling it with a location is a choice, calling
  // it with undefined is a dismissal.
  const choices: ((location?: WallpaperLocation) => void)[] = [];
  // A test answers a crop with its PNG bytes (and size), handed back for the page to write.
  const crops: { bytes: Uint8Array; area: Rect; resolve: (png: Uint8Array, size?: Size) => void; reject: (e: Error) => void }[] = [];
  const screen: WallpaperScreen = {
    showCropEditor: (picture, bytes) => events.push(`editor ${picture.title} ${bytes.length}`),
    hideCropEditor: () => events.push("hide editor"),
    chooseLocation: () => {
      events.push("dialog");
      return new Promise((resolve) => choices.push(resolve));
    },
    showNotice: (message, kind) => events.push(`${kind}: ${message}`),
  };
  const assets = new FakeAssetStore();
  assets.files.set(PICTURE.image, new Uint8Array([7, 7, 7]));
  const tempDirectory = new FakeTempDirectory();
  const channel = new FakeWallpaperChannel();
  const session = new SetAsWallpaperSession({
    assets,
    tempDirectory,
    channel,
    log: new FakeLog(),
    screen,
    cropper: (bytes, area, ticket) =>
      new Promise((resolve, reject) => {
        // A mismatch throws inside the promise executor, so it rejects the crop and leaves `crops`
        // without an entry instead of stopping the test on this line.
        expect(ticket).toEqual({ kind: "bytes" });
        // The size matters just for the saved file's name, so most tests leave it at 1x1.
        const answer = (png: Uint8Array, size: Size = { width: 1, height: 1 }) => resolve({ size, answer: { kind: "bytes", bytes: png } });
        crops.push({ bytes, area, resolve: answer, reject });
      }),
  });
  return { session, events, choices, crops, assets, tempDirectory, channel };
}

describe("SetAsWallpaperSession", () => {
  it("reads, edits, crops after the editor has left, saves, asks and applies", async () => {
    const { session, events, choices, crops, tempDirectory, channel } = setUp();
    session.setAsWallpaper(PICTURE);
    await flush();
    // The leading "hide editor" is the session's reaction to a state before `CropReady`; the 3 is
    // the byte length of the stored picture.
    expect(events).toEqual(["hide editor", "editor Vh 12 (90) 3"]);
    session.crop(AREA);
    // Checked before any flush: `crop` moves the flow to loading synchronously, so the editor has
    // left before the cropper's answer can arrive.
    expect(session.cropFlow.state.kind).toBe("CropLoading");
    expect(events.at(-1)).toBe("hide editor");
    await flush();
    expect(crops[0]!.area).toEqual(AREA);
    crops[0]!.resolve(new Uint8Array([1, 2]));
    await flush();
    expect(tempDirectory.files.get("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([1, 2]));
    expect(events.at(-1)).toBe("dialog");
    choices[0]!("homeScreen");
    await flush();
    expect(channel.calls).toEqual([{ method: "setWallpaperFromFile", args: { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 1 } }]);
    expect(events.at(-1)).toBe("success: Wallpaper set");
    // While the wallpaper is applied, and after, the crop flow stays saved.
    expect(session.cropFlow.state.kind).toBe("CropSaved");
  });

  it("a dismissed dialog shows nothing and calls nothing; the next press reads the picture again", async () => {
    const { session, events, choices, crops, assets, channel } = setUp();
    session.setAsWallpaper(PICTURE);
    await flush();
    session.crop(AREA);
    await flush();
    crops[0]!.resolve(new Uint8Array([1]));
    await flush();
    // The session still passes the missing location on to `WallpaperFlow`, which returns without a
    // state change, hence no notice of either kind.
    choices[0]!(undefined);
    await flush();
    expect(channel.calls).toEqual([]);
    expect(events.some((e) => e.startsWith("success") || e.startsWith("error"))).toBe(false);
    session.setAsWallpaper(PICTURE);
    await flush();
    // One read per press. The saved state does not block a new start, whereas loading or ready
    // would.
    expect(assets.calls).toHaveLength(2);
    expect(session.cropFlow.state.kind).toBe("CropReady");
  });

  it("a choice that arrives after the page has closed is dropped", async () => {
    const { session, choices, crops, channel } = setUp();
    session.setAsWallpaper(PICTURE);
    await flush();
    session.crop(AREA);
    await flush();
    crops[0]!.resolve(new Uint8Array([1]));
    await flush();
    // The dialog's promise is still open here and can resolve after closing, so the session has to
    // check its closed flag when the choice arrives.
    session.close();
    choices[0]!("both");
    await flush();
    expect(channel.calls).toEqual([]);
  });

  // The write error must be set before the crop is answered, because the answer leads on to the
  // write.
  it.each([
    ["the crop fails", (s: ReturnType<typeof setUp>) => s.crops[0]!.reject(new Error("decode"))],
    ["the write fails", (s: ReturnType<typeof setUp>) => ((s.tempDirectory.writeError = new Error("full")), s.crops[0]!.resolve(new Uint8Array([1])))],
  ])("when %s the progress ends in the error notice, and the next attempt works", async (_, fail) => {
    const setup = setUp();
    const { session, events } = setup;
    session.setAsWallpaper(PICTURE);
    await flush();
    session.crop(AREA);
    await flush();
    fail(setup);
    await flush();
    expect(session.cropFlow.state.kind).toBe("CropFailed");
    expect(events.at(-1)).toBe("error: An error has occurred while trying to set wallpaper.");
    setup.tempDirectory.writeError = undefined;
    // `CropFailed` does not block a new start, so the same session can be used again without being
    // rebuilt.
    session.setAsWallpaper(PICTURE);
    await flush();
    expect(session.cropFlow.state.kind).toBe("CropReady");
  });

  it("the close button returns to the pager without cropping", async () => {
    const { session, events, crops } = setUp();
    session.setAsWallpaper(PICTURE);
    await flush();
    session.cancel();
    expect(session.cropFlow.state.kind).toBe("CropIdle");
    expect(events.at(-1)).toBe("hide editor");
    expect(crops).toEqual([]);
  });

  it("a picture the editor cannot show ends in the error notice", async () => {
    const { session, events } = setUp();
    session.setAsWallpaper(PICTURE);
    await flush();
    // No flush is needed: the session goes through loading to failed synchronously, and the notice
    // is shown during this call.
    session.pictureUnreadable(new Error("not an image"));
    expect(events.at(-1)).toBe("error: An error has occurred while trying to set wallpaper.");
  });

  it("reading failures show the flow's message as an error notice", async () => {
    const { session, events, assets } = setUp();
    assets.readError = new Error("gone");
    session.setAsWallpaper(PICTURE);
    await flush();
    expect(events.at(-1)).toBe("error: An error has occurred while trying to set wallpaper.");
  });

  it("the wallpaper's failure shows the error notice", async () => {
    const { session, events, choices, crops, channel } = setUp();
    // The crop succeeds here and the platform answers 0, so the notice carries `WallpaperFlow`'s
    // message, which differs from the crop's.
    channel.reply = async () => 0;
    session.setAsWallpaper(PICTURE);
    await flush();
    session.crop(AREA);
    await flush();
    crops[0]!.resolve(new Uint8Array([1]));
    await flush();
    choices[0]!("lockScreen");
    await flush();
    expect(events.at(-1)).toBe("error: There was an error.");
  });

  it("names the saved picture after its title and the crop's size", async () => {
    expect(wallpaperFileName("Vh 12 (15)", { width: 1080, height: 2340 })).toBe("Vh 12 (15) 1080x2340.png");
    // A run of forbidden characters becomes a single underscore, so the colon and quote after "b"
    // give one.
    expect(wallpaperFileName('a/b:"c"', { width: 3, height: 4 })).toBe("a_b_c_ 3x4.png");
    // The slash is replaced before trimming, which leaves "_". The name is therefore not empty and
    // the "wallpaper" fallback is not used.
    expect(wallpaperFileName(" / ", { width: 3, height: 4 })).toBe("_ 3x4.png");

    const { session, choices, crops, channel } = setUp();
    const saves: string[] = [];
    // With `saveForUser` on the channel the flow saves the file instead of setting it. The comma
    // expression records the name and then reports success.
    Object.assign(channel, { saveForUser: async ({ fileName }: { fileName: string }) => (saves.push(fileName), true) });
    session.setAsWallpaper(PICTURE);
    await flush();
    session.crop(AREA);
    await flush();
    // The name follows the size the cropper reports, not the 40x80 of the requested area.
    crops[0]!.resolve(new Uint8Array([1]), { width: 1080, height: 2340 });
    await flush();
    choices[0]!("both");
    await flush();
    expect(saves).toEqual(["Vh 12 (90) 1080x2340.png"]);
  });
});
