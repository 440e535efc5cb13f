// @vitest-environment node
import { createHmac } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { base64Url, eventSignature, hmacSha1 } from "./eventSignature";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const text = (s: string) => new TextEncoder().encode(s);

describe("HMAC-SHA-1", () => {
  // The keys are 20, 4 and 80 bytes long. The last exceeds SHA-1's 64-byte block, so HMAC must
  // hash it first, a path the short signing keys below never take.
  it.each([
    ["case 1", new Uint8Array(20).fill(0x0b), text("Hi There"), "b617318655057264e28bc0b6fb378c8ef146be00"],
    ["case 2", text("Jefe"), text("what do ya want for nothing?"), "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79"],
    [
      "case 6",
      new Uint8Array(80).fill(0xaa),
      text("Test Using Larger Than Block-Size Key - Hash Key First"),
      "aa4ae5e15272d00e95705637ce8a3b55ed402112",
    ],
  ])("matches RFC 2202 %s", async (_name, key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });

  it("encodes with the URL-safe alphabet", () => {
    // The 24 bits split into 62, 63, 62, 63, the two values where the URL-safe alphabet differs
    // from plain Base64.
    expect(base64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe("-_-_");
    // Padding is kept here, although the finished signature has none.
    expect(base64Url(new Uint8Array([0xff]))).toBe("_w==");
  });
});

describe("event signature", () => {
  // The key is used as text: eight characters give eight key bytes, not the four that decoding the
  // hex would give.
  const hexKey = fc.stringMatching(/^[0-9a-f]{8}$/);
  const appKey = fc.uuid();
  const time = fc.integer({ min: 0, max: 4_102_444_800_000 }).map(String);

  it("equals the lower-cased URL-safe HMAC-SHA-1 of appKey:t:admob:i, 27 characters long", async () => {
    await fc.assert(
      fc.asyncProperty(hexKey, appKey, time, async (signingKey, key, t) => {
        const independent = createHmac("sha1", signingKey).update(`${key}:${t}:admob:i`, "utf8").digest("base64url").toLowerCase();
        const signature = await eventSignature({ appKey: key, t, signingKey });
        expect(signature).toBe(independent);
        // A digest of 20 bytes is 160 bits: 26 characters carry 156 and a 27th the last four.
        expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    ["a1b2c3d4", "3f2c1b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b", "1700000000000"],
    ["00000000", "00000000-0000-4000-8000-000000000000", "0"],
    ["ffffffff", "ffffffff-ffff-4fff-bfff-ffffffffffff", "4102444800000"],
  ])("signs with key %s for app %s at %s as Node does", async (signingKey, key, t) => {
    const independent = createHmac("sha1", signingKey).update(`${key}:${t}:admob:i`).digest("base64url").toLowerCase();
    expect(await eventSignature({ appKey: key, t, signingKey })).toBe(independent);
  });
});
