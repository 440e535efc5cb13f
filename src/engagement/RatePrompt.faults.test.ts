/*
 * Covers the cases in which the rate prompt has to hold back: switched off, not yet started, clock
 * set back, unusable stored values, and a store that fails. The usual path is to seed the fake
 * key-value store, launch a prompt over it, move the fake clock, run a frame, then read the dialog
 * flag and the stored strings. Launching twice over one platform plays two processes sharing one
 * store. Order matters: a fault set before the launch hits the start, one set after it hits a
 * button's save.
 */
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fakePlatform";
import { RatePrompt } from "./RatePrompt";
import { DAY, settle, configWith, stored, seed, launch, freshPlatform } from "../../tests/helpers/ratePromptFixture";

describe("when the prompt stays away", () => {
  it("with the prompt turned off nothing is read, written or shown", async () => {
    const platform = freshPlatform();
    const { prompt, events, frame } = await launch(platform, configWith(false));
    platform.clock.advance(30 * DAY);
    await frame();
    // A disabled config makes the start return before the library is built, so not even a read
    // reaches the store.
    expect(platform.keyValueStore.calls).toEqual([]);
    expect(events).toEqual([]);
    expect(prompt.isDialogOpen()).toBe(false);
  });

  it("a frame before the start has finished shows nothing, even when the conditions hold", async () => {
    const platform = freshPlatform();
    seed(platform, { minimumDate: String(platform.clock.now() - DAY), launches: "3", doNotOpenAgain: "false" });
    const prompt = new RatePrompt(platform);
    const started = prompt.start(configWith());
    // The start is not awaited yet, so the prompt is not initialised and this call returns at
    // once, although the seeded date is a day past.
    prompt.maybeShowRatePrompt();
    await started;
    await settle();
    expect(prompt.isDialogOpen()).toBe(false);

    // The refused frame queued nothing and left no prompting flag behind, so it takes a new call
    // to open the dialog.
    prompt.maybeShowRatePrompt();
    await settle();
    expect(prompt.isDialogOpen()).toBe(true);
  });

  it("setting the clock back past the minimum date postpones the prompt accordingly", async () => {
    const platform = freshPlatform();
    const firstStart = platform.clock.now();
    await launch(platform);
    platform.clock.set(firstStart - 10 * DAY);
    const { prompt, frame } = await launch(platform);

    // The clock now stands at firstStart - 8 days, nine days short of the stored minimum date of
    // firstStart + 1 day.
    platform.clock.advance(2 * DAY);
    await frame();
    expect(prompt.isDialogOpen()).toBe(false);

    platform.clock.set(firstStart + DAY + 1);
    await frame();
    expect(prompt.isDialogOpen()).toBe(true);
  });

  it("starting twice in one process counts one launch", async () => {
    const platform = freshPlatform();
    const prompt = new RatePrompt(platform);
    // The second call gets the first call's promise; a second run would have stored "2".
    await Promise.all([prompt.start(configWith()), prompt.start(configWith())]);
    expect(stored(platform).launches).toBe("1");
  });
});

describe("bad stored values", () => {
  it.each([
    { case: "not numbers", values: { minimumDate: "soon", launches: "many", doNotOpenAgain: "maybe" } },
    { case: "negative", values: { minimumDate: "-5", launches: "-3", doNotOpenAgain: "false" } },
    { case: "fractions and exponents", values: { minimumDate: "1.5e12", launches: "2.5", doNotOpenAgain: "" } },
    { case: "past the last representable time", values: { minimumDate: "9999999999999999", launches: "99999999999999999", doNotOpenAgain: "false" } },
  ])("$case count as absent and are repaired", async ({ values }) => {
    const platform = freshPlatform();
    seed(platform, values);
    const start = platform.clock.now();
    const { prompt, frame } = await launch(platform);

    expect(prompt.isInitialised).toBe(true);
    // Each row ends with the values of a first start: date one day ahead, one launch, flag
    // "false".
    expect(stored(platform)).toEqual({ minimumDate: String(start + DAY), launches: "1", doNotOpenAgain: "false" });
    platform.clock.advance(DAY + 1);
    await frame();
    expect(prompt.isDialogOpen()).toBe(true);
  });

  it("a minimum date in the future is kept", async () => {
    const platform = freshPlatform();
    const later = platform.clock.now() + 40 * DAY;
    seed(platform, { minimumDate: String(later), launches: "7", doNotOpenAgain: "false" });
    const { prompt, frame } = await launch(platform);
    // A start that replaced the date with its own one-day minimum would have the dialog open by
    // day 39.
    platform.clock.advance(39 * DAY);
    await frame();
    expect(prompt.isDialogOpen()).toBe(false);
    expect(stored(platform).minimumDate).toBe(String(later));
  });
});

describe("storage faults", () => {
  it.each([
    { fault: "reading", fail: (p: FakePlatform) => (p.keyValueStore.failReads = true), written: false },
    { fault: "saving", fail: (p: FakePlatform) => (p.keyValueStore.failWrites = true), written: true },
  ])("a store that fails on $fault means no prompt in this process, and the next start reads again", async ({ fail, written }) => {
    const platform = freshPlatform();
    seed(platform, { minimumDate: String(platform.clock.now() - DAY), launches: "2", doNotOpenAgain: "false" });
    fail(platform);

    const { prompt, frame } = await launch(platform);
    await frame();
    expect(prompt.isInitialised).toBe(false);
    expect(prompt.isDialogOpen()).toBe(false);
    // A failed read leaves the start before anything is saved, while a failed save still shows up
    // as a "set" call that changed nothing.
    expect(platform.keyValueStore.methods().includes("set")).toBe(written);
    expect(stored(platform).launches).toBe("2");

    platform.keyValueStore.failReads = false;
    platform.keyValueStore.failWrites = false;
    // The stored count is still "2" and the date still past, so this launch counts to "3" and its
    // first frame opens the dialog.
    const next = await launch(platform);
    await next.frame();
    expect(next.prompt.isInitialised).toBe(true);
    expect(stored(platform).launches).toBe("3");
    expect(next.prompt.isDialogOpen()).toBe(true);
  });

  it("a failing save after a button closes the dialog and ends prompts for this process", async () => {
    const platform = freshPlatform();
    seed(platform, { minimumDate: String(platform.clock.now() - DAY), launches: "2", doNotOpenAgain: "false" });
    const { prompt, frame } = await launch(platform);
    await frame();
    // Set only now, so that the start saves normally and just the button's save fails.
    platform.keyValueStore.failWrites = true;

    prompt.pressLater();
    await settle();
    expect(prompt.isDialogOpen()).toBe(false);

    // Six days exceed the five remind days, so the date no longer holds the prompt back; the
    // initialised flag, cleared by the failed save, does.
    platform.clock.advance(6 * DAY);
    await frame();
    expect(prompt.isDialogOpen()).toBe(false);
  });
});
