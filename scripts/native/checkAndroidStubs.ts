/**
 * The stubs the plugin classes compile against, held against the real APIs: the Android classes
 * against the typings generated from android.jar (names, parameter and return types, constant
 * values, the API level each member came in), Capacitor's classes against Capacitor's own source.
 * Prints one line per member checked that fails and a "N passed, N failed" line.
 */

import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { parseJava, qualify, type JavaFile, type JavaMember } from "./javaSource.ts";
import { readTypings, type TypingsMember } from "./androidTypings.ts";

/**
 * Both paths are relative, so the check has to be started from the project root.
 */
const STUBS = "native-plugins/android/jvm-check/stubs";
const CAPACITOR = "node_modules/@capacitor/android/capacitor/src/main/java";

/**
 * Walks the tree recursively. A file that isn't Java contributes an empty list, which flatMap
 * drops.
 */
function javaFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? javaFiles(path) : path.endsWith(".java") ? [path] : [];
  });
}

/** A Java type as the typings write it. */
function typingsType(type: string): string {
  // The typings know one numeric type, so all six Java ones fold into it: a parameter list (int,
  // long) becomes (number, number).
  if (["int", "long", "short", "byte", "float", "double"].includes(type)) return "number";
  if (type === "boolean" || type === "void") return type;
  // String is recognised here by its full name only, so callers pass the type through qualify
  // first.
  if (type === "java.lang.String" || type === "char" || type === "java.lang.CharSequence" || type.endsWith(".CharSequence")) return "string";
  return type;
}

/** A typings type without its nullability and type arguments: "java.util.Map<string,string> | null" → "java.util.Map". */
const plain = (type: string) =>
  type
    .replace(/\s*\|\s*null/g, "")
    .replace(/<.*>/, "")
    .trim();

/**
 * A field is shown by name alone; methods and constructors add their parameter types, which tells
 * overloads apart in a failure line.
 */
const describe = (m: { kind: string; name: string; parameters: readonly string[] }) => (m.kind === "field" ? m.name : `${m.name}(${m.parameters.join(", ")})`);

/**
 * One object is filled in place by both checks, so the totals cover Android and Capacitor
 * together.
 */
interface Result {
  passed: number;
  failures: string[];
}

/**
 * A class the typings lack counts as one failure and its members are skipped. For the others, each
 * public member adds either one pass or one failure.
 */
function checkAgainstTypings(file: JavaFile, path: string, typings: Map<string, TypingsMember[]>, result: Result): void {
  for (const cls of file.classes) {
    const real = typings.get(cls.name);
    if (!real) {
      result.failures.push(`${path}: ${cls.name} is not a class of the Android API`);
      continue;
    }
    const declared = cls.members.some((m) => m.kind === "constructor");
    // A class that declares no constructor has the public one without parameters.
    const members =
      declared || cls.isInterface
        ? cls.members
        : [...cls.members, { kind: "constructor" as const, name: cls.simpleName, modifiers: ["public"], type: "", parameters: [], annotations: [] }];
    for (const member of members) {
      // Non-public members count neither as passed nor as failed.
      if (!member.modifiers.includes("public")) continue;
      const label = `${cls.name}.${describe(member)}`;
      const failure = typingsMismatch(member, file, real);
      if (failure) result.failures.push(`${path}: ${label}: ${failure}`);
      else result.passed++;
    }
  }
}

/**
 * Returns the first difference found, or undefined when the member agrees, so a member with
 * several differences shows one per run.
 */
function typingsMismatch(member: JavaMember, file: JavaFile, real: readonly TypingsMember[]): string | undefined {
  const isStatic = member.modifiers.includes("static");
  if (member.kind === "field") {
    const match = real.find((r) => r.kind === "field" && r.name === member.name);
    if (!match) return "no such field";
    if (match.isStatic !== isStatic) return "static differs";
    // Java compilers copy constant values into the classes that use them, so a stub's wrong number
    // would end up in the compiled plugin. The next line covers the reverse: a value fixed in the
    // stub that the API only supplies at run time.
    if (match.value !== undefined && match.value !== member.value) return `value ${member.value ?? "(not a constant)"}, the API has ${match.value}`;
    if (match.value === undefined && member.value !== undefined) return `a constant ${member.value} where the API has a value known at run time`;
    if (plain(match.type) !== typingsType(qualify(member.type, file))) return `type ${member.type}, the API has ${match.type}`;
    return sinceMismatch(member, match);
  }
  const parameters = member.parameters.map((p) => typingsType(qualify(p, file)));
  // Constructors are matched by kind alone, without comparing names.
  const candidates = real.filter((r) => r.kind === member.kind && (member.kind === "constructor" || r.name === member.name));
  if (candidates.length === 0) return `no such ${member.kind}`;
  // Nullability and type arguments are stripped from the typings' side before comparing. A stub's
  // (java.lang.String, int) becomes (string, number) and so matches an overload listed as (string
  // | null, number).
  const match = candidates.find((r) => r.parameters.length === parameters.length && r.parameters.every((p, i) => plain(p) === parameters[i]));
  if (!match) return `no overload takes (${parameters.join(", ")}); the API has ${candidates.map((c) => `(${c.parameters.join(", ")})`).join(" ")}`;
  // Constructors have neither a return type nor a static modifier to compare, so they go straight
  // to the API level.
  if (member.kind === "method") {
    if (match.isStatic !== isStatic) return "static differs";
    const returned = typingsType(qualify(member.type, file));
    if (plain(match.type) !== returned) return `returns ${returned}, the API returns ${match.type}`;
  }
  return sinceMismatch(member, match);
}

/**
 * The levels must be equal, not merely low enough. Undefined on both sides agrees; a stub noting
 * 26 where the typings note nothing fails, with the API side reported as "API 21 or earlier".
 */
function sinceMismatch(member: JavaMember, match: TypingsMember): string | undefined {
  if (member.since === match.since) return undefined;
  return `noted as since ${member.since ?? "(none)"}, the API has it since ${match.since ?? "API 21 or earlier"}`;
}

/** A stub of Capacitor's own class must declare members that Capacitor's class has, the same way. */
function checkAgainstCapacitor(file: JavaFile, path: string, result: Result): void {
  for (const cls of file.classes) {
    // The package becomes the directory path: com.getcapacitor.Plugin is looked up as
    // com/getcapacitor/Plugin.java below the Capacitor source root.
    const realPath = join(CAPACITOR, ...cls.name.split(".")) + ".java";
    let realFile: JavaFile;
    try {
      // A missing source file makes the read throw; that becomes a failure line and the loop goes
      // on to the next class.
      realFile = parseJava(readFileSync(realPath, "utf8"));
    } catch {
      result.failures.push(`${path}: ${cls.name} is not a class of Capacitor's`);
      continue;
    }
    const real = realFile.classes.find((c) => c.name === cls.name)!;
    const declared = cls.members.some((m) => m.kind === "constructor");
    const members =
      declared || cls.isInterface
        ? cls.members
        : [...cls.members, { kind: "constructor" as const, name: cls.simpleName, modifiers: ["public"], type: "", parameters: [], annotations: [] }];
    const realDeclared = real.members.some((m) => m.kind === "constructor");
    for (const member of members) {
      // Java gives a class without constructors one that takes no parameters. It appears nowhere
      // in the source, so it is accepted here instead of being searched for below.
      if (member.kind === "constructor" && !realDeclared && member.parameters.length === 0 && member.modifiers.includes("public")) {
        result.passed++;
        continue;
      }
      if (!member.modifiers.some((m) => m === "public" || m === "protected")) continue; // not a member others can call
      // Reduces a member to comparable text: access, static, return type, name and parameter
      // types. Other modifiers, such as final, are left out. Each side is qualified against its
      // own file because the two may import types differently.
      const signature = (m: JavaMember, f: JavaFile) =>
        `${m.modifiers.filter((x) => ["public", "protected", "static"].includes(x)).join(" ")} ${qualify(m.type, f)} ${m.name}(${m.parameters.map((p) => qualify(p, f)).join(", ")})`;
      const wanted = signature(member, file);
      if (real.members.some((m) => m.kind === member.kind && signature(m, realFile) === wanted)) result.passed++;
      else result.failures.push(`${path}: ${cls.name}: Capacitor has no ${wanted}`);
    }
  }
}

/**
 * Packages are chosen by name: those starting with "android." go to the typings, which leaves out
 * androidx, and exactly com.getcapacitor goes to Capacitor's source. Stubs of other packages are
 * parsed but not compared.
 */
export function checkStubs(stubsDirectory = STUBS): Result {
  const files = javaFiles(stubsDirectory).map((path) => ({ path: relative(process.cwd(), path), file: parseJava(readFileSync(path, "utf8")) }));
  const android = files.filter((f) => f.file.packageName.startsWith("android."));
  // The class names are collected first because readTypings is given the set of classes wanted.
  const typings = readTypings(new Set(android.flatMap((f) => f.file.classes.map((c) => c.name))));
  const result: Result = { passed: 0, failures: [] };
  for (const { path, file } of android) checkAgainstTypings(file, path, typings, result);
  for (const { path, file } of files.filter((f) => f.file.packageName === "com.getcapacitor")) checkAgainstCapacitor(file, path, result);
  return result;
}

// Runs only when started as a script; importing the module just provides checkStubs. Without an
// argument, argv[2] is undefined and the default stub directory applies.
if (import.meta.url === `file://${process.argv[1]}`) {
  const result = checkStubs(process.argv[2]);
  for (const failure of result.failures) console.log(`FAIL ${failure}`);
  console.log(`stubs against the Android typings and Capacitor's classes: ${result.passed} passed, ${result.failures.length} failed`);
  // The exit code is 1 on any failure, so a calling script can stop there.
  process.exit(result.failures.length ? 1 : 0);
}
