/*
 * Checks what happens when a platform call never settles, in the wallpaper flow and in a share.
 * Each test hangs one call with `never` and moves a fake clock: for a limited call to one
 * millisecond before its limit, where nothing may have been said, and then onto it. In the
 * wallpaper flow a subscriber plays the location dialog and collects the notices, so the session
 * runs without any UI. The share tests also cover the two ways out that are not a limit: an open
 * share sheet, which may wait, and back, which ends the share quietly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Picture } from "../config/records";
import { FakeAssetStore, FakeLog, FakeShareFacility, FakeTempDirectory, FakeWallpaperChannel } from "../platform/fakePlatform";
import { sharePicture } from "./share/sharePicture";
import { TIME_LIMITS } from "./timeLimit";
import { GENERAL_FAILURE_MESSAGE, NETWORK_FAILURE_MESSAGE, WALLPAPER_ERROR, WallpaperSession } from "./wallpaper/wallpaperSession";

const PICTURE: Picture = { image: "downloaded_assets/g/file_1.jpg", title: "Vh 1", description: "", fileName: "Vh 1.jpg" };
const AREA = { x: 0, y: 0, width: 1, height: 2 };
/**
 * Neither resolves nor rejects, so only a time limit or an abort can end a wait on it.
 */
const never = <T>() => new Promise<T>(() => {});

// Faked before the session or share starts, so their timers run on the fake clock and a limit of
// 120 000 ms costs no real waiting.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function setUp() {
  const notices: string[] = [];
  const assets = new FakeAssetStore();
  assets.files.set(PICTURE.image, new Uint8Array([1, 2, 3]));
  const tempDirectory = new FakeTempDirectory();
  const channel = new FakeWallpaperChannel();
  // The session gets a wrapper that looks `cropper` up at each call, so `hangCrop` still works
  // after the session has been built.
  let cropper = async () => ({ result: { width: 1, height: 2 }, answer: { kind: "bytes" as const, bytes: new Uint8Array([9]) } });
  const session = new WallpaperSession({ assets, tempDirectory, channel, log: new FakeLog(), cropper: () => cropper() });
  // The location dialog answers at once; the notices are what the viewer would show.
  session.subscribe((state) => {
    if (state.kind === "choosing") void session.choose("homeScreen");
    if (state.kind === "done") notices.push(`success: ${state.message}`);
    if (state.kind === "failed") notices.push(`error: ${state.message}`);
  });
  return { session, notices, assets, tempDirectory, channel, hangCrop: () => void (cropper = never) };
}

type Setup = ReturnType<typeof setUp>;

describe("a platform call in the wallpaper flow that never answers", () => {
  // Each row names the call, hangs it, and gives the limit that must end it and the message
  // expected then.
  it.each<[string, (s: Setup) => void, number, string]>([
    ["reading the picture", (s) => void (s.assets.read = never), TIME_LIMITS.assetRead, NETWORK_FAILURE_MESSAGE],
    ["the temporary directory's path", (s) => void (s.tempDirectory.path = never), TIME_LIMITS.tempDirectory, GENERAL_FAILURE_MESSAGE],
    ["writing the cropped picture", (s) => void (s.tempDirectory.writeFile = never), TIME_LIMITS.crop, GENERAL_FAILURE_MESSAGE],
    ["the crop", (s) => s.hangCrop(), TIME_LIMITS.crop, GENERAL_FAILURE_MESSAGE],
    ["the wallpaper channel", (s) => void (s.channel.reply = never), TIME_LIMITS.wallpaper, WALLPAPER_ERROR],
  ])("%s ends with the error notice, and the button works again", async (_, hang, limit, message) => {
    const setup = setUp();
    const { session, notices } = setup;
    hang(setup);
    session.setAsWallpaper(PICTURE);
    // Advancing by 0 runs the pending promise steps without using up any of the limit.
    await vi.advanceTimersByTimeAsync(0);
    // An area can be given only in the editing state; a call that hangs before it leaves this step
    // out.
    if (session.state.kind === "editing") session.crop(AREA);
    // For the picture's read this is 19 999 ms with no notice; the one millisecond added below
    // reaches 20 000 and must bring it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices).toEqual([`error: ${message}`]);
    expect(session.state.kind).toBe("failed");

    // "SET AS WALLPAPER" starts over.
    setup.assets.read = async () => new Uint8Array([4]);
    // A failed session must accept a new start. Only the read is replaced, since the check ends at
    // the editor.
    session.setAsWallpaper(PICTURE);
    await vi.advanceTimersByTimeAsync(0);
    expect(session.state.kind).toBe("editing");
  });
});

describe("a share that stalls", () => {
  // The hang is installed before the share starts. The share is not awaited, because in some tests
  // it never finishes.
  function sharing(hang: (assets: FakeAssetStore, share: FakeShareFacility) => void) {
    const assets = new FakeAssetStore();
    assets.files.set(PICTURE.image, new Uint8Array([1]));
    const share = new FakeShareFacility();
    hang(assets, share);
    const steps: string[] = [];
    let dismiss = () => {};
    void sharePicture({
      picture: PICTURE,
      assets,
      share,
      log: new FakeLog(),
      progress: { show: async (onDismissed) => void (steps.push("show"), (dismiss = onDismissed)), hide: () => void steps.push("hide") },
      onNotice: ({ message }) => void steps.push(message),
    });
    // Wrapped so that it calls the `onDismissed` that `show` stored, not the empty placeholder.
    return { steps, dismiss: () => dismiss() };
  }

  it("reading the picture: the Sharing dialog closes at the read's limit, saying so", async () => {
    const { steps } = sharing((assets) => void (assets.read = never));
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.assetRead - 1);
    expect(steps).toEqual(["show"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(["show", "hide", "The picture could not be shared."]);
  });

  it("the share sheet: the time there is the person's, with no limit", async () => {
    const { steps } = sharing((_, share) => void (share.answer = never));
    // One hour, well past each of the limits, and still neither "hide" nor a notice.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(steps).toEqual(["show"]);
  });

  // The first row's read ignores the abort, so `sharePicture` itself must stop waiting. In the
  // second the fake share rejects with the signal's reason, as a cancelled write would.
  it.each<[string, (assets: FakeAssetStore, share: FakeShareFacility) => void]>([
    ["the picture is read", (assets) => void (assets.read = never)],
    [
      "the file is written",
      (_, share) => void (share.answer = (_request, { signal }) => new Promise((_, reject) => signal?.addEventListener("abort", () => reject(signal.reason)))),
    ],
  ])("back while %s ends the share at once, quietly", async (_, hang) => {
    const { steps, dismiss } = sharing(hang);
    // One second is far below the read's 20 000 ms, so what ends the share is the dismissal.
    await vi.advanceTimersByTimeAsync(1_000);
    dismiss();
    await vi.advanceTimersByTimeAsync(0);
    // No message follows "hide": an aborted share sets no notice.
    expect(steps).toEqual(["show", "hide"]);
  });
});
