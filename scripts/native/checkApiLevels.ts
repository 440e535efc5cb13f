/**
 * The API level of every platform member the compiled plugin classes call. `javap -c` lists each
 * call, field read and construction; every one of a `java.*`, `android.*` or `org.json` class is
 * looked up in the typings generated from android.jar (through the class's supertypes), and the
 * API level it came in must be at most the minimum SDK, unless the calling method (or its class)
 * carries `@RequiresApi` of that level or more, or the call is on the allow-list with its reason.
 * Java members the host's JDK has and Android lacks are failures too. Prints failures and a
 * "N passed, N failed" line.
 */

import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { typingsFile } from "./androidTypings.ts";

const VARIABLES = "android/variables.gradle";
/** Calls the check cannot see guarded, each with the reason it is safe. None today. */
export const ALLOWED: Readonly<Record<string, string>> = {};

interface ApiMember {
  readonly name: string;
  readonly parameters: readonly string[];
  readonly since: number;
}

interface ApiClass {
  readonly supertypes: readonly string[];
  readonly members: ApiMember[];
}

/** Classes of the typings: supertypes and members with their API level (21 when the typings note none). */
export function readApi(file = typingsFile()): Map<string, ApiClass> {
  const classes = new Map<string, ApiClass>();
  const stack: { name: string; depth: number; cls?: ApiClass }[] = [];
  let depth = 0;
  let since: number | undefined;
  for (const line of readFileSync(file, "utf8").split("\n")) {
    const module = /^\s*(?:declare |export )module ([\w.]+) \{/.exec(line);
    const cls = /^\s*export (?:abstract )?class (\w+)(?:<[^{]*?>)?(?:\s+extends ([\w.]+)(?:<[^{]*?>)?)?(?:\s+implements (.+?))?\s*\{\s*$/.exec(line);
    const note = /@since (\d+)/.exec(line);
    if (note) since = Number(note[1]);
    const top = stack[stack.length - 1];
    if (!module && !cls && top?.cls && depth === top.depth + 1) {
      const member = /^\s*public (?:static )?(\w+)\((.*)\)(?::.*)?;\s*$/.exec(line);
      const field = /^\s*public (?:static )?(\w+): (.+);\s*$/.exec(line);
      if (member) top.cls.members.push({ name: member[1]!, parameters: splitParameters(member[2]!), since: since ?? 21 });
      else if (field && field[1] !== "class") top.cls.members.push({ name: field[1]!, parameters: ["<field>"], since: since ?? 21 });
    }
    if (!note && /\S/.test(line)) since = undefined;
    if (module || cls) {
      const name = [...stack.map((s) => s.name), (module ?? cls)![1]!].join(".");
      let entry: ApiClass | undefined;
      if (cls) {
        const supertypes = [cls[2], ...(cls[3] ?? "").split(/,(?![^<]*>)/)].map((t) => t?.replace(/<.*$/, "").trim()).filter((t): t is string => Boolean(t));
        entry = { supertypes, members: [] };
        if (!classes.has(name)) classes.set(name, entry);
      }
      stack.push({ name: (module ?? cls)![1]!, depth, ...(entry ? { cls: entry } : {}) });
    }
    depth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
    while (stack.length && depth <= stack[stack.length - 1]!.depth) stack.pop();
  }
  return classes;
}

function splitParameters(list: string): string[] {
  const out: string[] = [];
  let level = 0;
  let current = "";
  for (const c of list) {
    if (c === "<" || c === "(" || c === "{") level++;
    if (c === ">" || c === ")" || c === "}") level--;
    if (c === "," && level === 0) {
      out.push(current);
      current = "";
    } else current += c;
  }
  if (current.trim()) out.push(current);
  return out.map((p) =>
    p
      .slice(p.indexOf(":") + 1)
      .replace(/\s*\|\s*null/g, "")
      .replace(/<.*>/, "")
      .trim(),
  );
}

/** A JVM descriptor's parameter types as the typings write them. */
export function descriptorParameters(descriptor: string): string[] {
  const list = descriptor.slice(1, descriptor.indexOf(")"));
  const out: string[] = [];
  for (let i = 0; i < list.length;) {
    let array = false;
    while (list[i] === "[") {
      array = true;
      i++;
    }
    let type: string;
    if (list[i] === "L") {
      const end = list.indexOf(";", i);
      type = list.slice(i + 1, end).replace(/[/$]/g, ".");
      i = end + 1;
    } else {
      type = { Z: "boolean", C: "string" }[list[i]!] ?? "number";
      i++;
    }
    if (type === "java.lang.String") type = "string";
    out.push(array ? "androidNative.Array" : type);
  }
  return out;
}

const matches = (wanted: string, declared: string) =>
  declared === "any" ||
  declared === wanted ||
  (declared === "string" && wanted === "java.lang.CharSequence") ||
  (wanted === "androidNative.Array" && declared.startsWith("androidNative.Array"));

/** The API level of a member of a class or of its supertypes; undefined when Android has no such member. */
export function sinceOf(api: Map<string, ApiClass>, owner: string, name: string, parameters: readonly string[] | "field"): number | undefined {
  const seen = new Set<string>();
  const queue = [owner];
  while (queue.length) {
    const current = queue.shift()!;
    if (seen.has(current)) continue;
    seen.add(current);
    const cls = api.get(current);
    if (!cls) continue;
    const named = cls.members.filter(
      (m) =>
        m.name === name &&
        (parameters === "field" ? m.parameters[0] === "<field>" : m.parameters.length === parameters.length && m.parameters[0] !== "<field>"),
    );
    if (named.length) {
      const exact = parameters === "field" ? named : named.filter((m) => m.parameters.every((p, i) => matches(parameters[i]!, p)));
      return Math.min(...(exact.length ? exact : named).map((m) => m.since));
    }
    if (name === "constructor") return undefined;
    queue.push(...cls.supertypes, ...(cls.supertypes.length === 0 && current !== "java.lang.Object" ? ["java.lang.Object"] : []));
  }
  return undefined;
}

function classFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? classFiles(path) : path.endsWith(".class") ? [path] : [];
  });
}

export interface Call {
  readonly caller: string;
  readonly owner: string;
  readonly name: string;
  readonly descriptor: string;
  readonly isField: boolean;
  /** The @RequiresApi level of the calling method, or of its class. */
  readonly requires: number;
}

/** The platform calls of one class as `javap -c -p -v` prints it. */
export function callsOf(javap: string): Call[] {
  const lines = javap.split("\n");
  const className = /^(?:public |final |abstract |private |protected |static )*(?:class|interface|enum) ([\w.$]+)/m.exec(javap)?.[1] ?? "?";
  const classLevel = Number(
    /\n(?:RuntimeInvisibleAnnotations|RuntimeVisibleAnnotations):\n(?:\s+\d+: .*\n)?\s+androidx\.annotation\.RequiresApi\(\n\s+(?:value|api)=(\d+)/.exec(
      javap.slice(javap.lastIndexOf("\n}")),
    )?.[1] ?? 0,
  );
  const methods: { name: string; start: number; requires: number }[] = [];
  lines.forEach((line, index) => {
    const method = /^ {2}(?:[\w.$<>[\], ]+ )?([\w$<>]+)\(.*\).*;$/.exec(line);
    if (method) methods.push({ name: method[1]!, start: index, requires: 0 });
    const requires = /^\s+(?:value|api)=(\d+)/.exec(line);
    if (requires && methods.length && /RequiresApi/.test(lines[index - 1] ?? "")) methods[methods.length - 1]!.requires = Number(requires[1]);
  });
  const requiresOf = (name: string) => {
    const own = methods.find((m) => m.name === name)?.requires ?? 0;
    // A lambda's body runs with the level of the method that wrote it.
    const lambda = /^lambda\$(\w+)\$\d+$/.exec(name);
    return Math.max(own, lambda ? (methods.find((m) => m.name === lambda[1])?.requires ?? 0) : 0, classLevel);
  };
  const calls: Call[] = [];
  let current = -1;
  lines.forEach((line, index) => {
    while (current + 1 < methods.length && methods[current + 1]!.start <= index) current++;
    const call = /\/\/ (Method|InterfaceMethod|Field) ([\w/$]+)\.("?[\w$<>]+"?):(\S+)/.exec(line);
    if (!call || current < 0) return;
    const owner = call[2]!;
    if (!/^(java|android|org\/json)\//.test(owner)) return;
    const caller = methods[current]!.name;
    calls.push({
      caller: `${className}.${caller}`,
      owner: owner.replace(/[/$]/g, "."),
      name: call[3]!.replace(/"/g, ""),
      descriptor: call[4]!,
      isField: call[1] === "Field",
      requires: requiresOf(caller),
    });
  });
  return calls;
}

export function minSdk(root = process.cwd()): number {
  return Number(/minSdkVersion\s*=\s*(\d+)/.exec(readFileSync(join(root, VARIABLES), "utf8"))![1]);
}

export function checkApiLevels(classesDirectory: string, api = readApi(), min = minSdk()): { passed: number; failures: string[] } {
  const failures: string[] = [];
  let passed = 0;
  const files = classFiles(classesDirectory);
  const javap = execFileSync("javap", ["-c", "-p", "-v", ...files], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  for (const text of javap.split(/^Classfile /m).slice(1)) {
    for (const call of callsOf(text)) {
      const name = call.name === "<init>" ? "constructor" : call.name;
      const label = `${call.caller} → ${call.owner}.${call.name}${call.isField ? "" : call.descriptor.slice(0, call.descriptor.indexOf(")") + 1)}`;
      const since = sinceOf(api, call.owner, name, call.isField ? "field" : descriptorParameters(call.descriptor));
      const key = `${call.owner}.${call.name}`;
      if (since === undefined) failures.push(`${label}: not a member of the Android API`);
      else if (since <= min || since <= call.requires || ALLOWED[key]) passed++;
      else failures.push(`${label}: API ${since}, above the minimum SDK ${min}, and the caller has no @RequiresApi(${since})`);
    }
  }
  return { passed, failures };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failures } = checkApiLevels(process.argv[2]!);
  for (const failure of [...new Set(failures)]) console.log(`FAIL ${failure}`);
  console.log(`API levels of the platform members the plugins call (minimum SDK ${minSdk()}): ${passed} passed, ${failures.length} failed`);
  process.exit(failures.length ? 1 : 0);
}
