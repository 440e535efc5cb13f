/*
 * Drives `GalleryCubit` with scripted source answers, fake connectivity and fake name lookups, and
 * compares the states it emits, in order. `setup` gives a test its own cubit and recorders; the
 * test queues answers, awaits `load` or `refresh`, then reads what was recorded. Most watch tests
 * start from `failedRefresh`, because a network failure of `refresh` is what starts a watch. They
 * call `flush` after an event, since the lookup it triggers is not awaited by anyone.
 */
import { describe, expect, it } from "vitest";
import type { Picture } from "../config/records";
import { FakeConnectivity, FakeNameResolver } from "../platform/fakePlatform";
import { SocketError } from "../platform/nameResolver/nameResolver";
import { AssetPictureSource, ContentSourceResponse, TimeoutError, type ContentSource } from "./contentSource";
import { GalleryCubit } from "./GalleryCubit";
import type { GalleryState } from "./galleryState";

const pic = (n: number): Picture => ({ image: `downloaded_assets/g/file_${n}.jpg`, title: `Vh 12 (${n})`, description: "", fileName: `Vh 12 (${n}).jpg` });
/**
 * The numbers descend, so a cubit that sorted the pictures in ascending order would fail the
 * comparisons.
 */
const PICTURES = [pic(15), pic(14), pic(13)];
const SIZE = { width: 412, height: 915 };
/**
 * Spelled out here and not imported from the gallery's state module, so a change to the wording
 * there makes these tests fail.
 */
const NETWORK = "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
const OTHER = "There was an error while trying to display pictures.";

/** A source whose next answers the test sets: a list, or an error to throw. */
class ScriptedSource implements ContentSource<Picture> {
  /**
   * A queue: each `fetch` takes the answer at the front, so answers must be pushed in the order of
   * the calls that will use them.
   */
  readonly answers: (readonly Picture[] | Error)[] = [];
  async fetch() {
    // An exhausted queue answers with `PICTURES`. A queued empty list is not nullish, so it is
    // delivered as it is.
    const next = this.answers.shift() ?? PICTURES;
    // Throwing inside an async method rejects the returned promise, which is what the `catch` in
    // `load` and `refresh` handles.
    if (next instanceof Error) throw next;
    return new ContentSourceResponse<Picture>(next);
  }
}

function setup() {
  const source = new ScriptedSource();
  const connectivity = new FakeConnectivity();
  const nameResolver = new FakeNameResolver();
  const debugLines: string[] = [];
  const cubit = new GalleryCubit({ source, connectivity, nameResolver, connectivityHost: "connectivity.test", debugPrint: (m) => debugLines.push(m) });
  const seen: GalleryState[] = [];
  // Subscribing does not replay the current state, so the recorded kinds start with the first
  // emission and leave out `GalleryInitial`.
  cubit.subscribe((s) => seen.push(s));
  const kinds = () => seen.map((s) => s.kind);
  return { source, connectivity, nameResolver, debugLines, cubit, seen, kinds };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a lookup whose answer is
 * ready has been fully handled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("GalleryCubit", () => {
  it("starts in GalleryInitial and loads the asset source's pictures in order", async () => {
    const cubit = new GalleryCubit({
      source: new AssetPictureSource({ pictures: PICTURES }),
      connectivity: new FakeConnectivity(),
      nameResolver: new FakeNameResolver(),
      connectivityHost: "h",
      debugPrint: () => {},
    });
    expect(cubit.state).toEqual({ kind: "GalleryInitial" });
    await cubit.load(SIZE);
    expect(cubit.state).toEqual({ kind: "GalleryLoaded", pictures: PICTURES });
  });

  it.each([
    ["load, list", "load", [PICTURES], ["GalleryLoading", "GalleryLoaded"]],
    ["load, empty list", "load", [[]], ["GalleryLoading", "GalleryMessage"]],
    ["load, socket error", "load", [new SocketError("Failed host lookup")], ["GalleryLoading", "GalleryMessage"]],
    ["load, other error", "load", [new Error("boom")], ["GalleryLoading", "GalleryMessage"]],
    ["refresh, list", "refresh", [PICTURES], ["GalleryRefreshing", "GalleryLoaded"]],
    ["refresh, empty list", "refresh", [[]], ["GalleryRefreshing", "GalleryMessage"]],
    ["refresh, timeout", "refresh", [new TimeoutError("timed out")], ["GalleryRefreshing", "GalleryRefreshFailed"]],
    ["refresh, other error", "refresh", [new Error("boom")], ["GalleryRefreshing", "GalleryRefreshFailed"]],
  ] as const)("%s", async (_name, op, answers, expected) => {
    const { source, cubit, kinds } = setup();
    source.answers.push(...answers);
    if (op === "load") await cubit.load(SIZE);
    else await cubit.refresh();
    expect(kinds()).toEqual(expected);
  });

  it.each([
    ["load", new SocketError("x"), { kind: "GalleryMessage", title: "Network error", message: NETWORK }, []],
    ["load", new Error("boom"), { kind: "GalleryMessage", title: "Error", message: OTHER }, ["Error: boom"]],
    ["load", [], { kind: "GalleryMessage", title: "No pictures found", message: "No pictures have been added yet. Please, contact the developer." }, []],
    ["refresh", new Error("boom"), { kind: "GalleryRefreshFailed", pictures: PICTURES, title: "Error", message: OTHER }, ["Error: boom"]],
    ["refresh", new SocketError("x"), { kind: "GalleryRefreshFailed", pictures: PICTURES, title: "Network error", message: NETWORK }, []],
  ] as const)("%s failing with %s ends in its message and debug text", async (op, failure, state, debug) => {
    const { source, cubit, debugLines } = setup();
    // The queue is still empty, so this load succeeds with `PICTURES`. Queuing the failure earlier
    // would let this call use it up, and the refresh states would then carry no pictures.
    await cubit.load(SIZE); // pictures stored by a first success
    source.answers.push(failure as Error | readonly Picture[]);
    if (op === "load") await cubit.load(SIZE);
    else await cubit.refresh();
    expect(cubit.state).toEqual(state);
    // Only failures outside the network kind are printed, through `String(error)`: `new
    // Error("boom")` becomes "Error: boom", while a socket error or an empty list leaves no line.
    expect(debugLines).toEqual(debug);
  });

  it("load twice passes through GalleryLoading and ends loaded both times", async () => {
    const { cubit, kinds } = setup();
    await cubit.load(SIZE);
    await cubit.load(SIZE);
    // The second `GalleryLoaded` equals the first but is still emitted, because equality is
    // checked against the current state, which is `GalleryLoading` by then.
    expect(kinds()).toEqual(["GalleryLoading", "GalleryLoaded", "GalleryLoading", "GalleryLoaded"]);
  });

  it("refresh from a message emits GalleryRefreshing with an empty list", async () => {
    const { source, cubit, seen } = setup();
    source.answers.push([]);
    await cubit.load(SIZE);
    source.answers.push([]);
    await cubit.refresh();
    // The first two states belong to the load. The refresh carries an empty list because a
    // successful empty answer also replaces the stored pictures.
    expect(seen.slice(2)).toEqual([
      { kind: "GalleryRefreshing", pictures: [] },
      { kind: "GalleryMessage", title: "No pictures found", message: "No pictures have been added yet. Please, contact the developer." },
    ]);
  });

  it("loadMore emits nothing in any state", async () => {
    const { cubit, seen } = setup();
    await cubit.loadMore();
    await cubit.load(SIZE);
    const before = seen.length;
    await cubit.loadMore();
    expect(seen.length).toBe(before);
  });

  it("drops an equal state and everything after close", async () => {
    const { source, cubit, kinds } = setup();
    // Two overlapping loads emit Loading twice and then two Loaded states whose lists are equal
    // copies: each second one equals the current state and is dropped.
    source.answers.push([...PICTURES], [...PICTURES]);
    await Promise.all([cubit.load(SIZE), cubit.load(SIZE)]);
    expect(kinds()).toEqual(["GalleryLoading", "GalleryLoaded"]);
    // Loaded → Refreshing → Loaded: the second Loaded differs from Refreshing, so it is emitted.
    await cubit.refresh();
    expect(kinds()).toEqual(["GalleryLoading", "GalleryLoaded", "GalleryRefreshing", "GalleryLoaded"]);
    cubit.close();
    await cubit.load(SIZE);
    // Loading after `close` completes without throwing, yet nothing is recorded: the count stays
    // at the four kinds above and the state keeps its last value.
    expect(kinds()).toHaveLength(4);
    expect(cubit.state.kind).toBe("GalleryLoaded");
  });

  describe("connectivity watch", () => {
    // Loads once so there are pictures to carry along, then fails a refresh with a socket error.
    // The context comes back in `GalleryRefreshFailed` with one connectivity subscriber.
    async function failedRefresh() {
      const ctx = setup();
      await ctx.cubit.load(SIZE);
      ctx.source.answers.push(new SocketError("Failed host lookup"));
      await ctx.cubit.refresh();
      return ctx;
    }

    it("starts only after a network failure of refresh", async () => {
      const { source, cubit, connectivity } = setup();
      // Covers the two near misses: a network failure, but of `load`, and a failure of `refresh`
      // that is not a network one.
      source.answers.push(new SocketError("x"));
      await cubit.load(SIZE);
      source.answers.push(new Error("boom"));
      await cubit.refresh();
      expect(connectivity.subscriberCount).toBe(0);
    });

    it("ignores none, then confirms wifi by a lookup of the configured host once and ends", async () => {
      const { cubit, connectivity, nameResolver, kinds, seen } = await failedRefresh();
      expect(connectivity.subscriberCount).toBe(1);
      connectivity.emit("none");
      await flush();
      // The subscriber returns on "none" before any lookup is made.
      expect(nameResolver.calls).toEqual([]);
      expect(kinds().at(-1)).toBe("GalleryRefreshFailed");
      connectivity.emit("wifi");
      await flush();
      expect(nameResolver.calls.map((c) => c.args)).toEqual(["connectivity.test"]);
      // The pictures are taken from the failed state, so the screen can keep showing them.
      expect(seen.at(-1)).toEqual({ kind: "GalleryConnectionRestored", pictures: PICTURES });
      expect(connectivity.subscriberCount).toBe(0);
      expect(cubit.isWatchingConnectivity).toBe(false);
    });

    // Three lookups that confirm nothing: a rejection with `SocketError`, a list without a first
    // address, and a first address of zero bytes. Each must leave the subscription in place for
    // the next event.
    it.each([
      ["a socket error", async () => Promise.reject(new SocketError("Failed host lookup"))],
      ["no address", async () => []],
      ["an empty raw address", async () => [{ rawAddress: new Uint8Array() }]],
    ])("goes on after a lookup with %s", async (_name, answer) => {
      const { connectivity, nameResolver, kinds } = await failedRefresh();
      nameResolver.answer = answer;
      connectivity.emit("mobile");
      await flush();
      expect(kinds().at(-1)).toBe("GalleryRefreshFailed");
      expect(connectivity.subscriberCount).toBe(1);
      // The cubit checks only that the first address has bytes, not what they are.
      nameResolver.answer = async () => [{ rawAddress: new Uint8Array([93, 184, 215, 14]) }];
      connectivity.emit("mobile");
      await flush();
      expect(kinds().at(-1)).toBe("GalleryConnectionRestored");
    });

    it("a second network failure replaces the watch rather than adding one", async () => {
      const { cubit, source, connectivity, kinds } = await failedRefresh();
      source.answers.push(new SocketError("again"));
      await cubit.refresh();
      // Starting a watch ends the previous one first; without that the count here would be 2.
      expect(connectivity.subscriberCount).toBe(1);
      connectivity.emit("wifi");
      await flush();
      expect(kinds().filter((k) => k === "GalleryConnectionRestored")).toHaveLength(1);
    });

    it("a late answer for a watch that a new failure replaced changes nothing; the new watch goes on", async () => {
      const { cubit, source, connectivity, nameResolver, kinds } = await failedRefresh();
      // Holds one resolver per lookup, so the test decides when each answers: index 0 belongs to
      // the first watch, index 1 to its replacement.
      const answers: (() => void)[] = [];
      nameResolver.answer = () => new Promise((resolve) => answers.push(() => resolve([{ rawAddress: new Uint8Array([1]) }])));
      // The lookup starts synchronously within `emit`, so its resolver is stored before the
      // refresh below replaces the watch.
      connectivity.emit("wifi");
      source.answers.push(new SocketError("again"));
      await cubit.refresh();
      // The old watch object was marked ended when it was replaced, so its good address is ignored
      // and the new watch keeps its subscription.
      answers[0]!();
      await flush();
      expect(kinds().at(-1)).toBe("GalleryRefreshFailed");
      expect(cubit.isWatchingConnectivity).toBe(true);
      expect(connectivity.subscriberCount).toBe(1);

      connectivity.emit("wifi");
      answers[1]!();
      await flush();
      expect(kinds().filter((k) => k === "GalleryConnectionRestored")).toHaveLength(1);
      expect(cubit.isWatchingConnectivity).toBe(false);
      expect(connectivity.subscriberCount).toBe(0);
    });

    it("close ends the watch and a late lookup emits nothing", async () => {
      const { cubit, connectivity, nameResolver, kinds } = await failedRefresh();
      // The `!` is needed because the compiler cannot see that the promise callback assigns this
      // before it is called.
      let answer!: () => void;
      nameResolver.answer = () => new Promise((resolve) => (answer = () => resolve([{ rawAddress: new Uint8Array([1]) }])));
      connectivity.emit("wifi");
      cubit.close();
      // The subscription is gone as soon as `close` returns, even though a lookup is still
      // pending.
      expect(connectivity.subscriberCount).toBe(0);
      answer();
      await flush();
      expect(kinds().at(-1)).toBe("GalleryRefreshFailed");
    });
  });

  it("prints a response in its text form", () => {
    expect(String(new ContentSourceResponse([1, 2]))).toBe("ContentSourceResponse{data: [1, 2], meta: null}");
  });
});
