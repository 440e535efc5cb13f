/*
 * Drives WallpaperFlow against a fake channel and a fake log, and compares both the calls that
 * reach the platform and the sequence of states that subscribers see. The first tests cover a
 * channel that sets wallpapers, with scripted replies standing for success, refusal and failure.
 * The nested group adds a save method to the same fake, which moves the flow onto its other
 * branch. Subscription happens before the first call, so the recorded states are the complete run.
 */
import { describe, expect, it } from "vitest";
import { FakeLog, FakeWallpaperChannel } from "../../platform/fakePlatform";
import { WallpaperFlow, wallpaperLocationText, wallpaperSavedMessage, type WallpaperLocation, type WallpaperState } from "./WallpaperFlow";

const FILE = { path: "/tmp/cropped_image.jpg" };

/**
 * Each channel call takes the next entry of `replies`; an Error entry is thrown, so the call
 * rejects. Once the list runs out the reply is undefined, which the flow counts as success, so a
 * test expecting a failure must script it.
 */
function setUp(replies: (number | null | undefined | Error)[]) {
  const channel = new FakeWallpaperChannel();
  let i = 0;
  channel.reply = async () => {
    const reply = replies[i++];
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const log = new FakeLog();
  const flow = new WallpaperFlow({ channel, log });
  const states: WallpaperState[] = [];
  flow.subscribe((s) => states.push(s));
  return { channel, log, flow, states };
}

describe("WallpaperFlow.setWallpaper", () => {
  // Columns: name, location, channel replies, the location codes expected in the calls, final
  // state. Any reply above 0 is success, hence the 5 for both screens.
  it.each<[string, WallpaperLocation, (number | null | undefined | Error)[], number[], WallpaperState]>([
    ["home screen", "homeScreen", [1], [1], { kind: "WallpaperDone", message: "Wallpaper set" }],
    ["lock screen", "lockScreen", [1], [2], { kind: "WallpaperDone", message: "Wallpaper set" }],
    ["a missing reply counts as 1", "homeScreen", [undefined], [1], { kind: "WallpaperDone", message: "Wallpaper set" }],
    ["a null reply counts as 1", "lockScreen", [null], [2], { kind: "WallpaperDone", message: "Wallpaper set" }],
    ["reply 0", "homeScreen", [0], [1], { kind: "WallpaperFailed", message: "There was an error." }],
    ["a negative reply", "lockScreen", [-3], [2], { kind: "WallpaperFailed", message: "There was an error." }],
    ["a platform error", "homeScreen", [new Error("no permission")], [1], { kind: "WallpaperFailed", message: "There was an error." }],
    // Both screens in one call: the platform sets them together, or one after the other where the system ignores that.
    ["both: one call for the two screens", "both", [5], [3], { kind: "WallpaperDone", message: "Wallpaper set" }],
    ["both: a screen the platform did not set", "both", [0], [3], { kind: "WallpaperFailed", message: "There was an error." }],
    ["both: a platform error", "both", [new Error("gone")], [3], { kind: "WallpaperFailed", message: "There was an error." }],
  ])("%s", async (_, location, replies, codes, outcome) => {
    const { channel, flow, states } = setUp(replies);
    await flow.setWallpaper(FILE, location);
    // Comparing the whole list also proves that there was no retry and no second call, even for
    // "both".
    expect(channel.calls).toEqual(codes.map((wallpaperLocation) => ({ method: "setWallpaperFromFile", args: { filePath: FILE.path, wallpaperLocation } })));
    expect(states).toEqual([{ kind: "WallpaperSetting" }, outcome]);
  });

  // The flow returns before its first emit, so a dismissed dialog leaves no trace in the states,
  // not even "WallpaperSetting".
  it("does nothing without a location (the dialog was dismissed)", async () => {
    const { channel, flow, states } = setUp([1]);
    await flow.setWallpaper(FILE, undefined);
    expect(channel.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it("fails on an unknown location, passing its text to the debug hook", async () => {
    const { channel, log, flow, states } = setUp([1]);
    // The cast gets a value past the type that the switch has no case for. Its default branch
    // throws after "WallpaperSetting" was emitted, so the states still end in a failure and the
    // channel is never reached.
    await flow.setWallpaper(FILE, "sideways" as WallpaperLocation);
    expect(channel.calls).toEqual([]);
    expect(log.debugLines).toEqual(["Error: Unknown wallpaper location: WallpaperLocation.sideways"]);
    expect(states).toEqual([{ kind: "WallpaperSetting" }, { kind: "WallpaperFailed", message: "There was an error." }]);
  });

  // "WallpaperDone" is not a final state: one flow serves repeated calls, and each reports its own
  // start and outcome.
  it("passes through setting again on every later call", async () => {
    const { flow, states } = setUp([1, 1]);
    await flow.setWallpaper(FILE, "homeScreen");
    await flow.setWallpaper(FILE, "lockScreen");
    expect(states.map((s) => s.kind)).toEqual(["WallpaperSetting", "WallpaperDone", "WallpaperSetting", "WallpaperDone"]);
  });

  it("prints locations as the enumeration's text form", () => {
    expect(wallpaperLocationText("both")).toBe("WallpaperLocation.both");
  });

  describe("where the platform saves the picture instead of setting it", () => {
    // `saved` is the platform's answer to the save. No replies are scripted because
    // setWallpaperFromFile should not be called here.
    function savingFlow(saved: boolean) {
      const { channel, flow, states } = setUp([]);
      const saves: { filePath: string; fileName: string }[] = [];
      // Object.assign changes the channel the flow already holds, and the flow looks for
      // saveForUser at call time, so adding it after construction is enough to switch branches.
      const saving = Object.assign(channel, { saveForUser: async (args: { filePath: string; fileName: string }) => (saves.push(args), saved) });
      return { channel: saving, flow, states, saves };
    }

    // In this branch the location is only checked for being known. It does not change what is
    // saved, so "both" also gives a single file.
    it.each<WallpaperLocation>(["homeScreen", "lockScreen", "both"])("%s saves once under the given name and says where it went", async (location) => {
      const { channel, flow, states, saves } = savingFlow(true);
      await flow.setWallpaper(FILE, location, "Vh 12 (15) 1080x2340.png");
      expect(saves).toEqual([{ filePath: FILE.path, fileName: "Vh 12 (15) 1080x2340.png" }]);
      expect(channel.calls).toEqual([]);
      expect(states.at(-1)).toEqual({ kind: "WallpaperDone", message: wallpaperSavedMessage("Vh 12 (15) 1080x2340.png") });
      // Guards against a notice claiming that the wallpaper was set when the picture was merely
      // saved.
      expect(wallpaperSavedMessage("a.png")).not.toContain("Wallpaper set");
    });

    // A false answer throws nothing; it is turned into the error text, and that text is what makes
    // the flow emit "WallpaperFailed".
    it("reports a refused save as an error, never as done", async () => {
      const { flow, states } = savingFlow(false);
      await flow.setWallpaper(FILE, "homeScreen", "a.png");
      expect(states.at(-1)).toEqual({ kind: "WallpaperFailed", message: "There was an error." });
    });
  });
});
