/**
 * Every Swift file of the shells and the plugins parsed with a Swift grammar for tree-sitter
 * (WebAssembly from npm, nothing downloaded at run time): a syntax error fails, with its line.
 * And the web view plugin's rule that keeps WebKit from waiting forever: every decision handler
 * it keeps is called, when the app decides and when the view closes. Prints failures and a
 * "N passed, N failed" line.
 */

import { readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { join, relative } from "node:path";
import { Language, Parser, type Node } from "web-tree-sitter";

const ROOTS = ["native-plugins/ios", "ios/App/App"];
const WEB_VIEW_PLUGIN = "native-plugins/ios/Sources/WallpaperNativePlugins/GuardedWebViewPlugin.swift";

function swiftFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (name === "Pods" || name === "build") return [];
    return statSync(path).isDirectory() ? swiftFiles(path) : path.endsWith(".swift") ? [path] : [];
  });
}

export async function swiftParser(): Promise<Parser> {
  const require = createRequire(import.meta.url);
  await Parser.init();
  const parser = new Parser();
  parser.setLanguage(await Language.load(require.resolve("tree-sitter-wasms/out/tree-sitter-swift.wasm")));
  return parser;
}

/** The places the grammar could not read: "line:column what". */
export function syntaxErrors(parser: Parser, source: string): string[] {
  const tree = parser.parse(source)!;
  const errors: string[] = [];
  const walk = (node: Node) => {
    if (node.isError || node.isMissing) {
      errors.push(
        `${node.startPosition.row + 1}:${node.startPosition.column + 1} ${node.isMissing ? `missing ${node.type}` : `cannot read "${node.text.slice(0, 40)}"`}`,
      );
      return;
    }
    for (const child of node.children) if (child && (child.hasError || child.isError || child.isMissing)) walk(child);
  };
  walk(tree.rootNode);
  return errors;
}

function functionsNamed(root: Node, name: string): Node[] {
  return root.descendantsOfType("function_declaration").filter((f): f is Node => f !== null && f.childForFieldName("name")?.text === name);
}

/**
 * The waiting decision handlers: each one taken out of `waiting` in `decide` is called, and
 * `closeNow` calls every one left.
 */
export function decisionHandlerFailures(parser: Parser, source: string): string[] {
  const root = parser.parse(source)!.rootNode;
  const failures: string[] = [];
  const decide = functionsNamed(root, "decide")[0];
  if (!decide) failures.push("no decide function");
  else {
    const taken = /let (\w+) = self\.waiting\.removeValue\(forKey: \w+\)/.exec(decide.text)?.[1];
    const calls = decide.descendantsOfType("call_expression").filter((c): c is Node => c !== null && c.firstChild?.text === taken);
    if (!taken || calls.length === 0) failures.push("decide does not answer the decision handler it takes from waiting");
  }
  const close = functionsNamed(root, "closeNow")[0];
  if (!close || !/for \(_, (\w+)\) in waiting \{ \1\(\.cancel\) \}/.test(close.text)) failures.push("closeNow does not cancel every waiting decision handler");
  return failures;
}

export async function checkSwift(root = process.cwd()): Promise<{ passed: number; failures: string[] }> {
  const parser = await swiftParser();
  const failures: string[] = [];
  let passed = 0;
  for (const file of ROOTS.flatMap((r) => swiftFiles(join(root, r)))) {
    const errors = syntaxErrors(parser, readFileSync(file, "utf8"));
    if (errors.length) failures.push(...errors.map((e) => `${relative(root, file)}:${e}`));
    else passed++;
  }
  const rule = decisionHandlerFailures(parser, readFileSync(join(root, WEB_VIEW_PLUGIN), "utf8"));
  if (rule.length) failures.push(...rule.map((r) => `${WEB_VIEW_PLUGIN}: ${r}`));
  else passed++;
  return { passed, failures };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failures } = await checkSwift();
  for (const failure of failures) console.log(`FAIL ${failure}`);
  console.log(`Swift syntax of every file, the web view's decision handlers answered: ${passed} passed, ${failures.length} failed`);
  process.exit(failures.length ? 1 : 0);
}
