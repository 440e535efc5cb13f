/*
 * Checks which host names count as unresolvable and that a request to one fails before `fetch`.
 */
import { describe, expect, it, vi } from "vitest";
import { isUnresolvable, webHttpClient } from "./web";

describe("web HTTP client", () => {
  it.each([
    ["https://backend.invalid/v3/ping/?a=1", true],
    ["https://INVALID./x", true],
    ["https://invalid.example.com/", false],
    ["https://backend.test/v3/ping/", false],
  ])("%s unresolvable: %s", (url, expected) => {
    expect(isUnresolvable(url)).toBe(expected);
  });

  it("fails a request to a reserved placeholder name without sending it", async () => {
    const fetch = vi.spyOn(globalThis, "fetch");
    await expect(webHttpClient.get("https://backend.invalid/v3/ping/")).rejects.toThrow(TypeError);
    // The spy still calls the real `fetch`, whose network failures are TypeErrors too, so only
    // this proves nothing was sent.
    expect(fetch).not.toHaveBeenCalled();
  });
});
