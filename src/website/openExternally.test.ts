/*
 * Checks openExternally against a fake launcher that records its calls: the question comes before
 * the launch, and a refusal rejects without launching.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../platform/fakePlatform";
import { openExternally } from "./openExternally";

describe("openExternally", () => {
  it("asks first, then launches the address", async () => {
    const launcher = new FakeUrlLauncher();
    await openExternally(launcher, "mailto:a@b.c");
    expect(launcher.calls).toEqual([
      { method: "canLaunch", args: "mailto:a@b.c" },
      { method: "launch", args: "mailto:a@b.c" },
    ]);
  });

  // The cast below lets undefined and null through the boolean type; they must be refused just
  // like false, since the code compares with true.
  it.each([false, undefined, null])("fails with the address and launches nothing when the answer is %s", async (answer) => {
    const launcher = new FakeUrlLauncher();
    launcher.launchable = () => answer as boolean;
    await expect(openExternally(launcher, "market://details?id=x")).rejects.toThrow(new Error("Could not launch market://details?id=x"));
    expect(launcher.methods()).toEqual(["canLaunch"]);
  });
});
