/*
 * Checks which chunks the precache keeps by walking a small hand-made graph, and then the two
 * offline rules, for thumbnails and for the app's page. The graph cases pass nativeOrOff to
 * webChunks as its filter, so both are tested together.
 */
import { describe, expect, it } from "vitest";
import { nativeOrOff, webChunks } from "./precache";
import { isAppPage, smallestThumbnailOf } from "../src/platform/offlineSupport/offlineRules";

const chunk = (fileName: string, moduleIds: string[], links: { imports?: string[]; dynamicImports?: string[]; isEntry?: boolean } = {}) => ({
  fileName,
  moduleIds,
  isEntry: links.isEntry ?? false,
  imports: links.imports ?? [],
  dynamicImports: links.dynamicImports ?? [],
});

// A build's graph: the entry, a lazy screen, the native platform with a plugin's web half, the crash SDK.
const graph = [
  chunk("index.js", ["/app/src/main.tsx", "/app/src/platform/crashReporter/web.ts"], {
    isEntry: true,
    imports: ["react.js"],
    dynamicImports: ["About.js", "native.js", "sentry.js"],
  }),
  chunk("react.js", ["/app/node_modules/react/index.js"]),
  chunk("About.js", ["/app/src/engagement/AboutScreen.tsx"], { imports: ["react.js"] }),
  chunk("native.js", ["/app/src/platform/nativePlatform.ts"], { dynamicImports: ["filesystem-web.js", "sentry.js"] }),
  chunk("filesystem-web.js", ["/app/node_modules/@capacitor/filesystem/dist/esm/web.js"]),
  chunk("sentry.js", ["/app/node_modules/@sentry/react/build/esm/index.js", "/app/node_modules/@sentry/core/build/esm/index.js"]),
];

describe("precache selection", () => {
  // The walk stops at native.js in both runs, so filesystem-web.js, linked from nowhere else, is
  // not reached. sentry.js is linked from index.js too, so the flag alone decides whether it
  // stays.
  it.each([
    [false, ["index.js", "react.js", "About.js"]],
    [true, ["index.js", "react.js", "About.js", "sentry.js"]],
  ])("with crash reporting on: %s, stores only the code the web build can load", (on, stored) => {
    // The set is in visit order, so both sides are sorted before comparing.
    expect([...webChunks(graph, nativeOrOff(on))].sort()).toEqual([...stored].sort());
  });

  // Only the width changes: 540 or 360 becomes 180, and 180 stays as it is, with or without a
  // leading slash.
  it.each([
    ["thumbs/downloaded_assets/g/file_1-540w.webp", "thumbs/downloaded_assets/g/file_1-180w.webp"],
    ["/thumbs/downloaded_assets/g/Vh 12 (90)-360w.webp", "/thumbs/downloaded_assets/g/Vh 12 (90)-180w.webp"],
    ["/thumbs/downloaded_assets/g/file_1-180w.webp", "/thumbs/downloaded_assets/g/file_1-180w.webp"],
  ])("answers %s offline with %s", (asked, stored) => {
    expect(smallestThumbnailOf(asked)).toBe(stored);
  });

  // Beside the root element, either a module script or the app-start data is enough; an empty page
  // fails.
  it.each([
    ['<!doctype html><div id="root"><main></main></div><script type="module" crossorigin src="/static/index-a.js"></script>', true],
    ['<!doctype html><div id="root"><main></main></div><script type="application/json" id="app-start">{}</script>', true],
    ["", false],
    ["<html><body>Not found</body></html>", false],
  ])("tells the app's page from a damaged one: %j", (html, app) => {
    expect(isAppPage(html)).toBe(app);
  });
});
