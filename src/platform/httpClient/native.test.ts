/*
 * Checks how the native HTTP client's replies become bytes plus a content type, and which options
 * reach the native request. The conversion is tested by calling `responseOf` directly with made-up
 * replies; the client is tested with a stubbed `request`, so no native code runs.
 */
import { describe, expect, it, vi } from "vitest";
import { toBase64 } from "../tempDirectory/base64";
import { createNativeHttpClient, responseOf } from "./native";

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * A lone 0xe9 is not valid UTF-8, so these four bytes reveal any detour through text: "é" written
 * out in UTF-8 would be 0xc3 0xa9, five bytes in total.
 */
const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in Latin-1

describe("responseOf", () => {
  // Both rows must reach the base64 branch. The second does so despite status 500 because only
  // Android's error bodies are taken as text. The differing header case also exercises the
  // case-insensitive lookup.
  it.each([
    [
      "a body in base64 keeps its bytes and type",
      "android",
      { status: 200, headers: { "Content-Type": "text/plain; charset=iso-8859-1" }, data: toBase64(latin1) },
      200,
      "text/plain; charset=iso-8859-1",
      latin1,
    ],
    [
      "iOS gives error bodies in base64 too",
      "ios",
      { status: 500, headers: { "content-type": "text/html" }, data: toBase64(latin1) },
      500,
      "text/html",
      latin1,
    ],
  ] as const)("%s", (_name, os, reply, status, contentType, body) => {
    const response = responseOf({ url: "", ...reply }, os);
    expect(response).toEqual({ status, contentType, body: new Uint8Array(body) });
  });

  // Parsed values get a fixed JSON content type, so the second row's iso-8859-1 disappears; string
  // bodies keep their type and gain the charset.
  it.each([
    [
      "a JSON reply the client has parsed is written out in UTF-8",
      "ios",
      { status: 200, headers: { "Content-Type": "application/json" }, data: { isEnabled: false, interstitialDelay: 0 } },
      '{"isEnabled":false,"interstitialDelay":0}',
      "application/json; charset=utf-8",
    ],
    [
      "a JSON reply of status 500 is applied like any other",
      "android",
      { status: 500, headers: { "Content-Type": "application/json; charset=iso-8859-1" }, data: { isEnabled: true } },
      '{"isEnabled":true}',
      "application/json; charset=utf-8",
    ],
    [
      "Android's error body comes as text",
      "android",
      { status: 404, headers: { "Content-Type": "text/html" }, data: "<h1>Not found</h1>" },
      "<h1>Not found</h1>",
      "text/html; charset=utf-8",
    ],
    [
      "JSON the client could not parse comes as text",
      "ios",
      { status: 200, headers: { "Content-Type": "application/json" }, data: "{not json" },
      "{not json",
      "application/json; charset=utf-8",
    ],
  ] as const)("%s", (_name, os, reply, body, contentType) => {
    const response = responseOf({ url: "", ...reply }, os);
    expect(text(response.body)).toBe(body);
    expect(response.contentType).toBe(contentType);
  });
});

describe("createNativeHttpClient", () => {
  it("sends a GET for the bytes, with the time-out when one is given", async () => {
    const request = vi.fn(async () => ({ status: 200, headers: {}, data: "", url: "" }));
    const client = createNativeHttpClient("android", { request });
    await client.get("https://backend.example/v3/ping/");
    await client.get("https://backend.example/v3/event/", { timeoutMs: 5000 });
    // One `timeoutMs` sets both native limits; without it neither key is added.
    expect(request.mock.calls).toEqual([
      [{ url: "https://backend.example/v3/ping/", method: "GET", responseType: "arraybuffer" }],
      [{ url: "https://backend.example/v3/event/", method: "GET", responseType: "arraybuffer", connectTimeout: 5000, readTimeout: 5000 }],
    ]);
  });

  it("fails a request to a reserved name without sending it", async () => {
    const request = vi.fn();
    await expect(createNativeHttpClient("ios", { request }).get("https://backend.invalid/v3/ping/")).rejects.toThrow(TypeError);
    // Needed beside the rejection check: this stub returns undefined, and reading a reply from
    // that would also throw a TypeError.
    expect(request).not.toHaveBeenCalled();
  });
});
