/*
 * Checks the two pure rules, parsing and toggling, with tables of cases, then takes one choice
 * through a save and a read against a fake store that can be told to refuse. The store holds the
 * bare word rather than JSON, so matching is exact: a quoted or differently cased value reads as
 * none.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../../../platform/keyValueStore/fake";
import { PREVIEW_KEY, parsePreviewChoice, readPreviewChoice, savePreviewChoice, togglePreview } from "./previewChoice";

describe("the remembered preview", () => {
  it.each([
    [null, "none"],
    ["homeScreen", "homeScreen"],
    ["lockScreen", "lockScreen"],
    ["none", "none"],
    ["HOMESCREEN", "none"],
    ['"lockScreen"', "none"],
    ["", "none"],
  ] as const)("%j reads as %s", (stored, choice) => {
    expect(parsePreviewChoice(stored)).toBe(choice);
  });

  it.each([
    ["none", "homeScreen", "homeScreen"],
    ["homeScreen", "homeScreen", "none"],
    ["homeScreen", "lockScreen", "lockScreen"],
    ["lockScreen", "lockScreen", "none"],
  ] as const)("from %s, pressing %s gives %s", (current, pressed, next) => {
    expect(togglePreview(current, pressed)).toBe(next);
  });

  it("is kept across reads, and a failing store means no preview and no error", async () => {
    const kv = new FakeKeyValueStore();
    await savePreviewChoice(kv, "lockScreen");
    expect(kv.values.get(PREVIEW_KEY)).toBe("lockScreen");
    expect(await readPreviewChoice(kv)).toBe("lockScreen");
    // The failures start only after a good save, so the "none" below comes from a caught read
    // error, not from a missing key.
    kv.failReads = kv.failWrites = true;
    expect(await readPreviewChoice(kv)).toBe("none");
    await expect(savePreviewChoice(kv, "homeScreen")).resolves.toBeUndefined();
  });
});
