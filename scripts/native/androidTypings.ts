/**
 * The Android API as the typings package describes it (generated from android.jar, API 21 on):
 * for a class, its members with parameter types, constant values and the API level they came in.
 */

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

export interface TypingsMember {
  readonly kind: "method" | "constructor" | "field";
  readonly name: string;
  readonly isStatic: boolean;
  readonly type: string;
  readonly parameters: readonly string[];
  /** A field's literal type, i.e. its constant value ("2", "true", "\"text\""). */
  readonly value?: string;
  readonly since?: number;
}

export function typingsFile(): string {
  // An ES module has no require of its own; this one finds the package wherever it is installed.
  const require = createRequire(import.meta.url);
  const root = dirname(require.resolve("@nativescript/types-android/package.json"));
  return join(root, "lib/android/android-platform-21-37-merged.d.ts");
}

function splitParameters(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = "";
  for (const c of list) {
    // Commas inside brackets don't split: "a: Map<string, number>, b: string" gives "Map<string,
    // number>" and "string".
    if (c === "<" || c === "(") depth++;
    if (c === ">" || c === ")") depth--;
    if (c === "," && depth === 0) {
      out.push(current);
      current = "";
    } else current += c;
  }
  if (current.trim()) out.push(current);
  return out.map((p) => p.slice(p.indexOf(":") + 1).trim());
}

/** Every class of the typings named in `wanted` (fully qualified, nested with dots). */
export function readTypings(wanted: ReadonlySet<string>, file = typingsFile()): Map<string, TypingsMember[]> {
  const lines = readFileSync(file, "utf8").split("\n");
  const found = new Map<string, TypingsMember[]>();
  const stack: { name: string; depth: number; isClass: boolean }[] = [];
  let depth = 0;
  let since: number | undefined;
  for (const line of lines) {
    const scope = stack.map((s) => s.name).join(".");
    const current = stack[stack.length - 1];
    // True only directly inside a wanted class. A class opened at depth 2 has its members at depth
    // 3; deeper lines belong to something nested.
    const inWanted = current?.isClass && depth === current.depth + 1 && found.has(scope);
    const open = /^\s*(?:declare |export )module ([\w.]+) \{/.exec(line) ?? /^\s*export (?:abstract )?class (\w+)\b.*\{\s*$/.exec(line);
    const sinceNote = /@since (\d+)/.exec(line);
    if (sinceNote) since = Number(sinceNote[1]);
    if (inWanted && !open) {
      // Constructors have no return type, so they need the second pattern and end up with an empty
      // type.
      const member = /^\s*public (static )?(\w+)\((.*)\): (.+);\s*$/.exec(line) ?? /^\s*public (static )?(constructor)\((.*)\);\s*$/.exec(line);
      // This also matches an entry named "class", which is dropped below: the word is reserved in
      // Java, so it can't be a real field.
      const field = /^\s*public (static )?(\w+): (.+);\s*$/.exec(line);
      const members = found.get(scope)!;
      if (member) {
        members.push({
          kind: member[2] === "constructor" ? "constructor" : "method",
          name: member[2]!,
          isStatic: Boolean(member[1]),
          type: member[4] ?? "",
          parameters: splitParameters(member[3]!),
          ...(since !== undefined ? { since } : {}),
        });
      } else if (field && field[2] !== "class") {
        const type = field[3]!;
        // A field typed 2 becomes type "number" with value "2", kept as text.
        const literal = /^(-?\d+|true|false|".*")$/.test(type);
        members.push({
          kind: "field",
          name: field[2]!,
          isStatic: Boolean(field[1]),
          type: literal ? typeof JSON.parse(type) : type,
          parameters: [],
          ...(literal ? { value: type } : {}),
          ...(since !== undefined ? { since } : {}),
        });
      }
    }
    // Must come after the member is stored. Otherwise its level would be lost, and without the
    // reset it would leak to later members.
    if (!sinceNote && /\S/.test(line)) since = undefined;
    const opens = (line.match(/\{/g) ?? []).length;
    const closes = (line.match(/\}/g) ?? []).length;
    if (open) {
      const isClass = line.includes(" class ");
      // Stores the depth before this line's brace is counted, which the member test above and the
      // pop below both rely on.
      stack.push({ name: open[1]!, depth, isClass });
      const name = stack.map((s) => s.name).join(".");
      // The empty list records that the class exists even if it has no members; a class opened
      // again adds to the same list.
      if (isClass && wanted.has(name) && !found.has(name)) found.set(name, []);
    }
    depth += opens - closes;
    while (stack.length && depth <= stack[stack.length - 1]!.depth) stack.pop();
  }
  // Wanted classes that were not found are absent from the map, which the stub check reports as a
  // failure.
  return found;
}
