/*
 * Checks how a module id is traced to its package directory, and how that package's licence is
 * read and printed. The second group reads real packages under the working directory, so they must
 * be installed in node_modules.
 */
import { describe, expect, it } from "vitest";
import { noticesText, packageDirOf, readNotice } from "./licenceNotices";

describe("licence notices", () => {
  it.each([
    ["/app/node_modules/react/index.js", "/app/node_modules/react"],
    ["/app/node_modules/@mui/material/Button/Button.js?v=1", "/app/node_modules/@mui/material"],
    ["\0/app/node_modules/a/node_modules/b/x.js", "/app/node_modules/a/node_modules/b"],
    ["/app/src/main.tsx", undefined],
  ])("%s belongs to %s", (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });

  it.each([
    ["react", "MIT", /Permission is hereby granted/],
    ["@fontsource/lato", "OFL-1.1", /SIL OPEN FONT LICENSE/i],
    ["@fortawesome/fontawesome-free", "(CC-BY-4.0 AND OFL-1.1 AND MIT)", /Creative Commons|CC BY/],
  ])("reads %s's licence and its text", (name, license, text) => {
    const notice = readNotice(`${process.cwd()}/node_modules/${name}`)!;
    expect(notice.license).toBe(license);
    expect(notices(notice)).toMatch(text);
  });

  // Test callbacks run after this block has finished, so they may use this constant declared below
  // them.
  const notices = (n: NonNullable<ReturnType<typeof readNotice>>) => noticesText("App", [n]);
});
