/*
 * Makes one platform call at a time hang for good and checks that the wallpaper flow or the share
 * dialog still ends when that call's time limit runs out. Each case swaps one method of a fake for
 * `never`, starts the action, moves the fake clock to one millisecond before the limit, where
 * nothing may have ended yet, and then over it. The wallpaper cases also start a second run, to
 * show that the timed-out one does not block the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Picture } from "../config/records";
import { FakeAssetStore, FakeLog, FakeShareFacility, FakeTempDirectory, FakeWallpaperChannel } from "../platform/fakePlatform";
import { GENERAL_FAILURE_MESSAGE, NETWORK_FAILURE_MESSAGE } from "./crop/CropFlow";
import { sharePicture } from "./share/sharePicture";
import { TIME_LIMITS } from "./timeLimit";
import { SetAsWallpaperSession } from "./wallpaper/SetAsWallpaperSession";
import { WALLPAPER_ERROR } from "./wallpaper/WallpaperFlow";

const PICTURE: Picture = { image: "downloaded_assets/g/file_1.jpg", title: "Vh 1", description: "", fileName: "Vh 1.jpg" };
const AREA = { x: 0, y: 0, width: 1, height: 2 };
/**
 * Neither resolves nor rejects, so only a time limit can end a wait on it. The type parameter lets
 * it replace a method of any result type.
 */
const never = <T,>() => new Promise<T>(() => {});

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function setUp() {
  const notices: string[] = [];
  const assets = new FakeAssetStore();
  assets.files.set(PICTURE.image, new Uint8Array([1, 2, 3]));
  const tempDirectory = new FakeTempDirectory();
  const channel = new FakeWallpaperChannel();
  // Kept in a variable that the session reads through a wrapper on each call, so `hangCrop` can
  // still replace it after the session has been built.
  let cropper = async () => ({ size: { width: 1, height: 2 }, answer: { kind: "bytes" as const, bytes: new Uint8Array([9]) } });
  const session = new SetAsWallpaperSession({
    assets,
    tempDirectory,
    channel,
    log: new FakeLog(),
    cropper: () => cropper(),
    screen: {
      showCropEditor: () => {},
      hideCropEditor: () => {},
      chooseLocation: async () => "homeScreen",
      // Kind and text go into one string, so a single comparison checks both.
      showNotice: (message, kind) => void notices.push(`${kind}: ${message}`),
    },
  });
  return { session, notices, assets, tempDirectory, channel, hangCrop: () => void (cropper = never) };
}

type Setup = ReturnType<typeof setUp>;

describe("a platform call in the wallpaper flow that never answers", () => {
  it.each<[string, (s: Setup) => void, number, string]>([
    ["reading the picture", (s) => void (s.assets.read = never), TIME_LIMITS.assetRead, NETWORK_FAILURE_MESSAGE],
    ["the temporary directory's path", (s) => void (s.tempDirectory.path = never), TIME_LIMITS.tempDirectory, GENERAL_FAILURE_MESSAGE],
    ["opening the cropped picture's file", (s) => void (s.tempDirectory.workerWrite = never), TIME_LIMITS.tempDirectory, GENERAL_FAILURE_MESSAGE],
    ["writing the cropped picture", (s) => void (s.tempDirectory.writeFile = never), TIME_LIMITS.tempDirectory, GENERAL_FAILURE_MESSAGE],
    ["the crop", (s) => s.hangCrop(), TIME_LIMITS.crop, GENERAL_FAILURE_MESSAGE],
    ["the wallpaper channel", (s) => void (s.channel.reply = never), TIME_LIMITS.wallpaper, WALLPAPER_ERROR],
  ])("%s ends with the error notice, and the button works again", async (_, hang, limit, message) => {
    const setup = setUp();
    const { session, notices } = setup;
    hang(setup);
    session.setAsWallpaper(PICTURE);
    // Runs the waiting promise callbacks without moving the clock, so the read finishes and the
    // limit of the hung step still counts from zero.
    await vi.advanceTimersByTimeAsync(0);
    // When the read itself hangs, the flow has not reached "CropReady" and there is nothing to
    // crop yet.
    if (session.cropFlow.state.kind === "CropReady") session.crop(AREA);
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices).toEqual([`error: ${message}`]);
    // The cases stop at different stages, so either end state will do.
    expect(["CropFailed", "CropSaved"]).toContain(session.cropFlow.state.kind);
    expect(session.wallpaperFlow.state.kind).not.toBe("WallpaperSetting");

    // "SET AS WALLPAPER" starts over.
    setup.assets.read = async () => new Uint8Array([4]);
    // Only the read had to be mended above: the other hung calls come after "CropReady", where
    // this second run stops.
    session.setAsWallpaper(PICTURE);
    await vi.advanceTimersByTimeAsync(0);
    expect(session.cropFlow.state.kind).toBe("CropReady");
  });
});

describe("a share call that never answers", () => {
  it.each<[string, (assets: FakeAssetStore, share: FakeShareFacility) => void, number]>([
    ["reading the picture", (assets) => void (assets.read = never), TIME_LIMITS.assetRead],
    ["the share facility", (_, share) => void (share.answer = never), TIME_LIMITS.share],
  ])("%s: the Sharing dialog closes", async (_, hang, limit) => {
    const assets = new FakeAssetStore();
    assets.files.set(PICTURE.image, new Uint8Array([1]));
    const share = new FakeShareFacility();
    hang(assets, share);
    const steps: string[] = [];
    // Not awaited, because the promise settles only after the clock is moved below; awaiting it
    // here would hang the test.
    void sharePicture({ picture: PICTURE, assets, share, log: new FakeLog(), progress: { show: async () => void steps.push("show"), hide: () => void steps.push("hide") } });
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(steps).toEqual(["show"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(["show", "hide"]);
  });
});
