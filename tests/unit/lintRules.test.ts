// @vitest-environment node
/**
 * The lint's import rules, run on small made-up files: a feature reaching inside the frame, and
 * import circles through values, types and lazy screens.
 */

import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { ESLint } from "eslint";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Resolved from this test's own folder, because the linted projects live in the system's temporary
 * directory.
 */
const CONFIG = path.resolve(import.meta.dirname, "../../eslint.config.js");
const root = mkdtempSync(path.join(tmpdir(), "lint-rules-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Writes `files` under a fresh project folder and lints them with the app's own configuration. */
async function lint(files: Readonly<Record<string, string>>): Promise<Record<string, string[]>> {
  // A new folder for each call keeps one case's modules out of the next, even where both write
  // "src/ui/a.ts".
  const project = mkdtempSync(path.join(root, "p-"));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(project, name)), { recursive: true });
    writeFileSync(path.join(project, name), text);
  }
  // The temporary project holds no configuration, so the app's is named outright. With an override
  // file, ESLint matches its path patterns against `cwd`, which lets "src/gallery/x.ts" count as a
  // file of the app.
  const eslint = new ESLint({ cwd: project, overrideConfigFile: CONFIG });
  const results = await eslint.lintFiles(Object.keys(files));
  // A file without problems keeps its key with an empty list. Parse errors carry no rule id, so
  // their message stands in and a broken sample can't pass for a clean one.
  return Object.fromEntries(results.map((r) => [path.relative(project, r.filePath), r.messages.map((m) => m.ruleId ?? m.message)]));
}

/**
 * The smallest frame that has both a public way in, its index, and an inner module to reach past
 * it.
 */
const FRAME = {
  "src/frame/index.ts": 'export { useThing } from "./parts/useThing";\n',
  "src/frame/parts/useThing.ts": "export const useThing = () => 1;\n",
};

describe("a feature and the frame", () => {
  it.each([
    ["a feature through the frame's index", "src/gallery/x.ts", 'import { useThing } from "../frame";\n', []],
    ["a feature's module inside the frame", "src/gallery/deep/x.ts", 'import { useThing } from "../../frame/parts/useThing";\n', ["no-restricted-imports"]],
    ["a feature's test inside the frame", "src/gallery/x.test.ts", 'import { useThing } from "../frame/parts/useThing";\n', []],
    ["the frame's own modules", "src/frame/other.ts", 'import { useThing } from "./parts/useThing";\n', []],
  ])("%s: %s", async (_name, file, text, problems) => {
    // The added export puts the import to use, so a complaint about an unused name can't mix with
    // the result. Only the case's own file is compared, not the frame's two.
    const found = await lint({ ...FRAME, [file]: `${text}export const used = useThing;\n` });
    expect(found[file]).toEqual(problems);
  });
});

describe("import circles", () => {
  it.each([
    ["values", 'import { b } from "./b";\nexport const a = () => b;\n', 'import { a } from "./a";\nexport const b = () => a;\n'],
    ["types alone", 'import type { B } from "./b";\nexport type A = { b?: B };\n', 'import type { A } from "./a";\nexport type B = { a?: A };\n'],
    [
      "a value one way and a type back",
      'import { b } from "./b";\nexport const a = () => b;\n',
      'import type { a } from "./a";\nexport const b = 1;\nexport type A = typeof a;\n',
    ],
  ])("through %s fail the lint on both modules", async (_name, a, b) => {
    const found = await lint({ "src/ui/a.ts": a, "src/ui/b.ts": b });
    // The whole result is compared: each module must report the circle exactly once, and no other
    // rule may fire on the samples.
    expect(found).toEqual({ "src/ui/a.ts": ["import-x/no-cycle"], "src/ui/b.ts": ["import-x/no-cycle"] });
  });

  it("are found through a folder's index and a component", async () => {
    const found = await lint({
      "src/ui/parts/index.ts": 'export * from "./b";\n',
      "src/ui/parts/b.ts": 'import { c } from "./C";\nexport const b = () => c;\n',
      "src/ui/parts/C.tsx": 'import { b } from "./index";\nexport const c = 1;\nexport function C() {\n  return <div>{String(b)}</div>;\n}\n',
    });
    // The circle runs from the index to `b`, on to `C` and back to the index. Comparing values
    // alone checks that there are three files with one report each, without depending on their
    // names.
    expect(Object.values(found)).toEqual([["import-x/no-cycle"], ["import-x/no-cycle"], ["import-x/no-cycle"]]);
  });

  it("may be closed by a lazy screen's import(), which loads after both modules have run", async () => {
    const found = await lint({
      "src/ui/screens.ts": 'export const Screen = () => import("./Screen");\n',
      "src/ui/Screen.ts": 'import { Screen as again } from "./screens";\nexport const open = () => again;\n',
    });
    // The empty lists prove that both files were linted and passed; a skipped file would have no
    // key at all.
    expect(found).toEqual({ "src/ui/screens.ts": [], "src/ui/Screen.ts": [] });
  });
});
