/*
 * Checks how a location and the channel's reply become an outcome, using a fake channel whose
 * recorded calls show what reached the platform. One table covers channels that set wallpapers: a
 * location, the scripted replies, the codes expected in the calls, and the outcome. The nested
 * group adds `saveForUser` to the fake, and its presence alone moves `applyWallpaper` onto the
 * saving branch, where location codes play no part.
 */
import { describe, expect, it } from "vitest";
import { FakeWallpaperChannel } from "../../platform/fakePlatform";
import { applyWallpaper, wallpaperLocationText, type ApplyOutcome, type WallpaperLocation } from "./applyWallpaper";

const PATH = "/tmp/cropped_image.jpg";
const NAME = "Vh 12 (15) 1080x2340.jpg";

/**
 * Replies are used up in order, one per call; a call past the end of the list gets `undefined`,
 * which counts as success. An `Error` entry is thrown inside the async function, so the caller
 * sees a rejection.
 */
function channelReplying(replies: (number | null | undefined | Error)[]) {
  const channel = new FakeWallpaperChannel();
  let i = 0;
  channel.reply = async () => {
    const reply = replies[i++];
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return channel;
}

describe("applyWallpaper", () => {
  it.each<[string, WallpaperLocation, (number | null | undefined | Error)[], number[], ApplyOutcome | Error]>([
    ["home screen", "homeScreen", [1], [1], { kind: "set" }],
    ["lock screen", "lockScreen", [1], [2], { kind: "set" }],
    ["a missing reply counts as 1", "homeScreen", [undefined], [1], { kind: "set" }],
    ["a null reply counts as 1", "lockScreen", [null], [2], { kind: "set" }],
    ["reply 0", "homeScreen", [0], [1], { kind: "error" }],
    ["a negative reply", "lockScreen", [-3], [2], { kind: "error" }],
    ["a platform error", "homeScreen", [new Error("no permission")], [1], new Error("no permission")],
    // Both screens in one call: the platform sets them together, or one after the other where the system ignores that.
    ["both: one call for the two screens", "both", [5], [3], { kind: "set" }],
    ["both: a screen the platform did not set", "both", [0], [3], { kind: "error" }],
    ["both: a platform error", "both", [new Error("gone")], [3], new Error("gone")],
  ])("%s", async (_, location, replies, codes, outcome) => {
    const channel = channelReplying(replies);
    const applying = applyWallpaper(channel, PATH, location, NAME);
    // `toThrow` with a string matches part of the message, so an `Error` in the table stands for
    // its text, not its identity.
    if (outcome instanceof Error) await expect(applying).rejects.toThrow(outcome.message);
    else expect(await applying).toEqual(outcome);
    // This runs after a rejection too and compares the whole list, so a second call following code
    // 3 would fail here.
    expect(channel.calls).toEqual(codes.map((wallpaperLocation) => ({ method: "setWallpaperFromFile", args: { filePath: PATH, wallpaperLocation } })));
  });

  it("rejects an unknown location without calling the platform, naming it in its text form", async () => {
    const channel = channelReplying([1]);
    // The cast gets a value past the type, reaching the `default` branch that throws before any
    // call.
    await expect(applyWallpaper(channel, PATH, "sideways" as WallpaperLocation, NAME)).rejects.toThrow(
      "Unknown wallpaper location: WallpaperLocation.sideways",
    );
    expect(channel.calls).toEqual([]);
    expect(wallpaperLocationText("both")).toBe("WallpaperLocation.both");
  });

  describe("where the platform saves the picture instead of setting it", () => {
    function savingChannel(saved: boolean) {
      const saves: { filePath: string; fileName: string }[] = [];
      const channel = Object.assign(new FakeWallpaperChannel(), {
        saveForUser: async (args: { filePath: string; fileName: string }) => (saves.push(args), saved),
      });
      return { channel, saves };
    }

    it.each<WallpaperLocation>(["homeScreen", "lockScreen", "both"])("%s saves once under the given name", async (location) => {
      const { channel, saves } = savingChannel(true);
      expect(await applyWallpaper(channel, PATH, location, NAME)).toEqual({ kind: "saved", fileName: NAME });
      expect(saves).toEqual([{ filePath: PATH, fileName: NAME }]);
      expect(channel.calls).toEqual([]);
    });

    // `fileName` exists only on the saved outcome, so a refused save must not carry one.
    it("reports a refused save as an error, never as saved", async () => {
      const { channel } = savingChannel(false);
      expect(await applyWallpaper(channel, PATH, "homeScreen", NAME)).toEqual({ kind: "error" });
    });
  });
});
