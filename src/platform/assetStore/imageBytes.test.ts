/*
 * Checks how an answer is recognised as a picture: by its opening bytes, by its content type, and
 * then by both on a real `Response`. The byte samples are built by hand, with just enough of each
 * format for the check to decide. The stream test counts pulls to show that reading stops early.
 */
import { describe, expect, it } from "vitest";
import { firstBytes, hasImageSignature, isImageType, isPictureAnswer } from "./imageBytes";

/**
 * Numbers go in as they are and text as one byte per character, so "RIFF", four numbers and
 * "WEBPVP8 " put "WEBP" at offset 8.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe("the opening bytes of a picture", () => {
  it.each([
    ["JPEG", bytes([0xff, 0xd8, 0xff, 0xdb]), true],
    ["PNG", bytes([0x89], "PNG\r\n\x1a\n", [0, 0, 0, 13]), true],
    ["WebP", bytes("RIFF", [1, 2, 3, 4], "WEBPVP8 "), true],
    ["GIF", bytes("GIF89a"), true],
    ["AVIF", bytes([0, 0, 0, 32], "ftypavif"), true],
    ["an HTML page", bytes("<!doctype html>"), false],
    ["a RIFF file that is no WebP", bytes("RIFF", [1, 2, 3, 4], "WAVEfmt "), false],
    ["an MP4 video", bytes([0, 0, 0, 32], "ftypisom"), false],
    ["a JPEG cut after two bytes", bytes([0xff, 0xd8]), false],
    ["nothing", bytes(), false],
  ])("%s: %s", (_, head, picture) => {
    expect(hasImageSignature(head)).toBe(picture);
  });

  it.each([
    ["image/webp", true],
    ["IMAGE/JPEG; charset=binary", true],
    ["text/html; charset=utf-8", false],
    ["application/octet-stream", false],
    [null, false],
  ])("content type %s: %s", (type, picture) => {
    expect(isImageType(type)).toBe(picture);
  });
});

describe("an answer for a picture's address", () => {
  it("reads only the opening bytes, across chunks, of a copy", async () => {
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(pulled === 1 ? bytes([0xff, 0xd8]) : bytes([0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
        // Ends the stream even if a reader never stops, so reading too far fails the test instead
        // of hanging it.
        if (pulled > 20) controller.close();
      },
    });
    expect(Array.from(await firstBytes(body, 4))).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    // Two chunks give the four bytes, two from each; the stream's own queue may pull one more
    // ahead.
    expect(pulled).toBeLessThanOrEqual(3);
  });

  it.each([
    ["a picture", bytes([0xff, 0xd8, 0xff, 0xe0, 9, 9]), "image/jpeg", true],
    ["a page answered with status 200", bytes("<html><body>Blocked</body></html>"), "text/html", false],
    ["a page sent as a picture", bytes("<html><body>Blocked</body></html>"), "image/webp", false],
  ])("%s", async (_, body, type, picture) => {
    const answer = new Response(body, { headers: { "content-type": type } });
    expect(await isPictureAnswer(answer)).toBe(picture);
    // The answer itself can still be read whole.
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(body);
  });
});
