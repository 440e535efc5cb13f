/*
 * Follows the rate prompt through its normal life: the first start, each way of closing the
 * dialog, and the choice between the in-app and the native dialog per operating system. A prompt
 * is launched over a fake platform, the clock is moved, and a frame triggers the check; the tests
 * then compare the event list, the stored strings and the calls made to the store-review fake. The
 * platform object carries the stored values from one launch to the next, so a second launch acts
 * as a restart or a second tab. Saving runs asynchronously after a press, which is why stored
 * values are read only after settling.
 */
import { describe, expect, it } from "vitest";
import type { OperatingSystem } from "../platform/Platform";
import { RatePrompt } from "./RatePrompt";
import { DAY, settle, stored, seed, launch, freshPlatform } from "../../tests/helpers/ratePromptFixture";

describe("first start", () => {
  it("counts the launch, stores the minimum date one day ahead and shows nothing that day", async () => {
    const platform = freshPlatform();
    const start = platform.clock.now();
    const { prompt, events, frame } = await launch(platform);

    expect(prompt.isInitialised).toBe(true);
    expect(stored(platform)).toEqual({ minimumDate: String(start + DAY), launches: "1", doNotOpenAgain: "false" });
    expect(events).toEqual(["initialized", "saved"]);

    await frame();
    platform.clock.advance(DAY); // exactly the minimum date: not yet strictly after it
    await frame();
    expect(prompt.isDialogOpen()).toBe(false);

    // One millisecond past the minimum date is enough: the date itself is excluded.
    platform.clock.advance(1);
    await frame();
    expect(prompt.isDialogOpen()).toBe(true);
    expect(events).toEqual(["initialized", "saved", "dialogOpen"]);
  });

  it("counts every later start", async () => {
    const platform = freshPlatform();
    await launch(platform);
    const first = stored(platform).minimumDate;
    // The clock is now past the stored date, yet the second start keeps that date and raises only
    // the launch count.
    platform.clock.advance(3 * DAY);
    await launch(platform);
    expect(stored(platform)).toEqual({ minimumDate: first, launches: "2", doNotOpenAgain: "false" });
  });
});

describe("the dialog's buttons", () => {
  /** A platform whose prompt is due, with the dialog open. */
  async function withOpenDialog(os: OperatingSystem = "web") {
    const platform = freshPlatform(os);
    await launch(platform);
    platform.clock.advance(DAY + 1);
    // The first launch stored the minimum date; this one plays a restart one millisecond after it,
    // bringing the count to "2", and it is the prompt the tests go on to press.
    const process = await launch(platform);
    await process.frame();
    expect(process.prompt.isDialogOpen()).toBe(true);
    return { platform, ...process };
  }

  it.each([
    { button: "RATE", press: (p: RatePrompt) => p.pressRate(), event: "rateButtonPressed", finished: true },
    { button: "MAYBE LATER", press: (p: RatePrompt) => p.pressLater(), event: "laterButtonPressed", finished: false },
    { button: "NO THANKS", press: (p: RatePrompt) => p.pressNoThanks(), event: "noButtonPressed", finished: true },
    { button: "closed without a button", press: (p: RatePrompt) => p.dismiss(), event: "laterButtonPressed", finished: false },
  ])("$button stores its outcome and decides the next prompt", async ({ press, event, finished }) => {
    const { platform, prompt, events, frame } = await withOpenDialog();
    // Taken while the dialog is open, so the comparison below shows exactly what the press
    // changed.
    const before = stored(platform);
    const pressedAt = platform.clock.now();

    press(prompt);
    await settle();

    expect(prompt.isDialogOpen()).toBe(false);
    expect(events.slice(-2)).toEqual([event, "saved"]);
    // RATE and NO THANKS change only the flag. The other two move the date, counted from the
    // moment of the press and not from the old minimum date.
    expect(stored(platform)).toEqual(
      finished ? { ...before, doNotOpenAgain: "true" } : { minimumDate: String(pressedAt + 5 * DAY), launches: before.launches, doNotOpenAgain: "false" },
    );

    // Not again in this process for five days...
    platform.clock.advance(5 * DAY);
    await frame();
    expect(prompt.isDialogOpen()).toBe(false);
    // ...then again only when the user did not end it, in this process and after a restart.
    platform.clock.advance(1);
    await frame();
    expect(prompt.isDialogOpen()).toBe(!finished);
    // A new launch knows only what was saved, so this checks the stored outcome where the lines
    // above checked the one in memory.
    const next = await launch(platform);
    await next.frame();
    expect(next.prompt.isDialogOpen()).toBe(!finished);
  });

  it.each([
    { os: "web" as const, args: undefined },
    { os: "android" as const, args: { appId: "tesmaro.coupe.wallpaper" } },
    { os: "ios" as const, args: { appId: "" } },
  ])("RATE opens the store page on $os after closing", async ({ os, args }) => {
    const { platform, prompt } = await withOpenDialog(os);
    prompt.pressRate();
    // Nothing is awaited here: pressRate closes the dialog and calls the store within the same
    // synchronous run, so the call is already on record.
    expect(platform.storeReview.calls.filter((c) => c.method === "launchStore")).toEqual([{ method: "launchStore", args }]);
  });

  it("a failing store launch fails only that step", async () => {
    const { platform, prompt } = await withOpenDialog();
    platform.storeReview.launchStoreReply = async () => {
      throw new Error("no store");
    };
    prompt.pressRate();
    await settle();
    expect(prompt.isDialogOpen()).toBe(false);
    // The press is recorded and the dialog closed before the store is called, and the launch error
    // is caught and logged, so neither step is undone.
    expect(stored(platform).doNotOpenAgain).toBe("true");
  });

  it.each([
    { other: "MAYBE LATER", press: (p: RatePrompt) => p.pressLater() },
    { other: "a dismissal", press: (p: RatePrompt) => p.dismiss() },
  ])("NO THANKS in one tab stays stored after $other in another tab with the dialog open", async ({ press }) => {
    const { platform, prompt: first } = await withOpenDialog();
    // A second tab over the same store, its dialog open too.
    const second = await launch(platform);
    await second.frame();
    expect(second.prompt.isDialogOpen()).toBe(true);

    first.pressNoThanks();
    // The first tab's flag has to be in the store before the second tab presses, since the second
    // tab started while it was still "false".
    await settle();
    const remindAt = platform.clock.now() + 5 * DAY;
    press(second.prompt);
    await settle();

    // Both outcomes survive: the flag from the first tab and the date from the second. The launch
    // count is left out of the comparison because the second tab's start raised it too.
    expect(stored(platform)).toMatchObject({ doNotOpenAgain: "true", minimumDate: String(remindAt) });
    // A day past the remind date, only the flag can keep the dialog closed, in the second tab as
    // well as after a restart.
    platform.clock.advance(6 * DAY);
    await second.frame();
    expect(second.prompt.isDialogOpen()).toBe(false);
    const next = await launch(platform);
    await next.frame();
    expect(next.prompt.isDialogOpen()).toBe(false);
  });

  it("a second press or a rebuild under the open dialog does nothing more", async () => {
    const { platform, prompt, events, frame } = await withOpenDialog();
    // With the dialog open the prompting flag is set, so these frames return before asking about
    // the native dialog again; the single question comes from the frame that opened it.
    await frame();
    await frame();
    expect(events.filter((e) => e === "dialogOpen")).toHaveLength(1);
    expect(platform.storeReview.methods().filter((m) => m === "isNativeDialogSupported")).toHaveLength(1);

    prompt.pressNoThanks();
    // The first press closed the dialog synchronously, so this call and the next find none open
    // and stop before recording an event or opening the store.
    prompt.dismiss();
    prompt.pressRate();
    await settle();
    expect(events.slice(-2)).toEqual(["noButtonPressed", "saved"]);
    expect(platform.storeReview.methods()).not.toContain("launchStore");
  });
});

describe("platforms", () => {
  async function duePlatform(os: OperatingSystem) {
    const platform = freshPlatform(os);
    // The date is one millisecond past, so the first frame after a launch is due; that launch
    // turns the count of 4 into 5.
    seed(platform, { minimumDate: String(platform.clock.now() - 1), launches: "4", doNotOpenAgain: "false" });
    return platform;
  }

  it("Android uses the in-app dialog without asking for the native one", async () => {
    const platform = await duePlatform("android");
    const { prompt, frame } = await launch(platform);
    await frame();
    expect(prompt.isDialogOpen()).toBe(true);
    // The operating system is tested first, so on Android the support question is never sent.
    expect(platform.storeReview.methods()).toEqual([]);
  });

  it("where the native dialog is supported it is requested, and again after the remind days", async () => {
    const platform = await duePlatform("ios");
    platform.storeReview.nativeDialogSupported = async () => true;
    const { prompt, events, frame } = await launch(platform);
    const requestedAt = platform.clock.now();

    await frame();
    // The request moved the minimum date five days on, so the second frame finds nothing due and
    // no second request is made.
    await frame();

    expect(prompt.isDialogOpen()).toBe(false);
    expect(platform.storeReview.methods()).toEqual(["isNativeDialogSupported", "launchNativeReviewDialog"]);
    // The first two events, "initialized" and "saved", belong to the start and are skipped.
    expect(events.slice(2)).toEqual(["iOSRequestReview", "saved"]);
    expect(stored(platform)).toEqual({ minimumDate: String(requestedAt + 5 * DAY), launches: "5", doNotOpenAgain: "false" });

    platform.clock.advance(5 * DAY + 1);
    await frame();
    // The same process can ask again because the prompting flag is released after each native
    // request.
    expect(platform.storeReview.methods().filter((m) => m === "launchNativeReviewDialog")).toHaveLength(2);
  });

  it.each([
    { answer: "false", reply: async () => false },
    { answer: "missing", reply: async () => null },
    { answer: "a failure", reply: async (): Promise<boolean> => Promise.reject(new Error("no channel")) },
  ])("a $answer native-dialog answer falls back to the in-app dialog", async ({ reply }) => {
    // Needs a system other than Android, where the question would not be asked at all.
    const platform = await duePlatform("ios");
    platform.storeReview.nativeDialogSupported = reply;
    const { prompt, frame } = await launch(platform);
    await frame();
    expect(prompt.isDialogOpen()).toBe(true);
    expect(platform.storeReview.methods()).not.toContain("launchNativeReviewDialog");
  });

  it("a failing native review request keeps the recorded request", async () => {
    const platform = await duePlatform("ios");
    platform.storeReview.nativeDialogSupported = async () => true;
    platform.storeReview.reviewReply = async () => {
      throw new Error("review refused");
    };
    const { prompt, frame } = await launch(platform);
    const requestedAt = platform.clock.now();
    await frame();
    expect(prompt.isDialogOpen()).toBe(false);
    // The request is recorded before the native dialog is launched, so a refusal still postpones
    // the next prompt by five days instead of repeating it on the next frame.
    expect(stored(platform).minimumDate).toBe(String(requestedAt + 5 * DAY));
  });
});
