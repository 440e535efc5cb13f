/**
 * The plugin headers the Android shell injects into the web view ("window.Capacitor.PluginHeaders":
 * each plugin's name and its methods), made from the plugins' Java classes: the app's own package
 * and every Capacitor plugin package it depends on. For each method also the call keys its Java
 * code reads, directly or in a helper of the same class that it hands the call to.
 */

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { parseJava, type JavaClass, type JavaMember } from "./javaSource.ts";

export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype: "promise" | "callback" | "none";
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

export interface PluginContract extends PluginHeader {
  readonly className: string;
  /** Package the plugin comes from. */
  readonly from: string;
  /** Method name → the call keys its Java code reads. */
  readonly keysRead: ReadonlyMap<string, ReadonlySet<string>>;
}

export const OWN_PLUGIN_PACKAGE = "wallpaper-native-plugins";

function sourceFiles(directory: string, extension: ".java" | ".kt"): string[] {
  if (!existsSync(directory)) return [];
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? sourceFiles(path, extension) : path.endsWith(extension) ? [path] : [];
  });
}

/** Plugins written in Kotlin (some of the well-kept ones): their names and methods only. */
function kotlinContractsIn(directory: string, from: string): PluginContract[] {
  const contracts: PluginContract[] = [];
  for (const path of sourceFiles(directory, ".kt")) {
    const source = readFileSync(path, "utf8");
    const plugin = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"[\s\S]*?class\s+(\w+)/.exec(source);
    if (!plugin) continue;
    const methods = [...source.matchAll(/@PluginMethod(?:\(([^)]*)\))?\s*(?:override\s+)?(?:public\s+)?fun\s+(\w+)/g)].map((m) => ({
      name: m[2]!,
      rtype: RETURN_TYPES[/RETURN_(PROMISE|CALLBACK|NONE)/.exec(m[1] ?? "")?.[0] ?? "RETURN_PROMISE"]!,
    }));
    contracts.push({ name: plugin[1]!, className: plugin[2]!, from, methods, keysRead: new Map() });
  }
  return contracts;
}

const RETURN_TYPES: Readonly<Record<string, PluginMethodHeader["rtype"]>> = {
  RETURN_PROMISE: "promise",
  RETURN_CALLBACK: "callback",
  RETURN_NONE: "none",
};

function returnType(source: string, method: JavaMember): PluginMethodHeader["rtype"] {
  // The annotation's argument, looked up in the text before the method's name.
  const at = source.search(new RegExp(`@PluginMethod(\\([^)]*\\))?\\s+public\\s+void\\s+${method.name}\\s*\\(`));
  const annotation = at < 0 ? "" : (/@PluginMethod(\([^)]*\))?/.exec(source.slice(at))?.[1] ?? "");
  const constant = /RETURN_(PROMISE|CALLBACK|NONE)/.exec(annotation)?.[0];
  return constant ? RETURN_TYPES[constant]! : "promise";
}

const KEY_READ = /\b(\w+)\.get(?:String|Int|Long|Float|Double|Boolean|Object|Array|Data)?\s*\(\s*"([^"]+)"/g;

function keysIn(body: string, callName: string): Set<string> {
  const keys = new Set<string>();
  for (const m of body.matchAll(KEY_READ)) if (m[1] === callName) keys.add(m[2]!);
  return keys;
}

/** Keys a method reads from its call, following helpers of the class that it passes the call to. */
function keysRead(cls: JavaClass, method: JavaMember, seen = new Set<string>()): Set<string> {
  const callName = /PluginCall\s+(\w+)/.exec(method.body ?? "")?.[1] ?? "call";
  const keys = keysIn(method.body ?? "", callName);
  seen.add(method.name);
  for (const helper of cls.members) {
    if (helper.kind !== "method" || seen.has(helper.name) || !helper.parameters.includes("PluginCall") || !helper.body) continue;
    if (!new RegExp(`\\b${helper.name}\\s*\\(\\s*${callName}\\b`).test(method.body ?? "")) continue;
    const helperCall = /PluginCall\s+(\w+)/.exec(helper.body)?.[1];
    const inner = keysRead(cls, { ...helper, body: helper.body.replace(new RegExp(`\\b${helperCall ?? "call"}\\b`, "g"), callName) }, seen);
    for (const key of inner) keys.add(key);
  }
  return keys;
}

/** The methods with the parameter list written in the member's body (the reader drops it). */
function withCallParameter(source: string, cls: JavaClass): JavaClass {
  return {
    ...cls,
    members: cls.members.map((m) => {
      if (m.kind !== "method" || !m.body) return m;
      const header = new RegExp(`\\b${m.name}\\s*\\(([^)]*)\\)\\s*(?:throws[^{]*)?\\{`).exec(source);
      const parameterText = header?.[1] ?? "";
      return { ...m, body: `(${parameterText}) ${m.body}` };
    }),
  };
}

function contractsIn(directory: string, from: string): PluginContract[] {
  const contracts: PluginContract[] = [];
  for (const path of sourceFiles(directory, ".java")) {
    const source = readFileSync(path, "utf8");
    if (!source.includes("@CapacitorPlugin") && !source.includes("@NativePlugin")) continue;
    const file = parseJava(source);
    for (const parsed of file.classes) {
      if (!parsed.annotations.includes("CapacitorPlugin") && !parsed.annotations.includes("NativePlugin")) continue;
      const cls = withCallParameter(source, parsed);
      const args = parsed.annotationArguments.CapacitorPlugin ?? parsed.annotationArguments.NativePlugin ?? "";
      const name = /name\s*=\s*"([^"]+)"/.exec(args)?.[1] ?? cls.simpleName.replace(/Plugin$/, "");
      const methods = cls.members.filter((m) => m.kind === "method" && m.annotations.includes("PluginMethod"));
      contracts.push({
        name,
        className: cls.name,
        from,
        methods: methods.map((m) => ({ name: m.name, rtype: returnType(source, m) })),
        keysRead: new Map(methods.map((m) => [m.name, keysRead(cls, m)])),
      });
    }
  }
  return contracts;
}

/** The plugin packages the app depends on: those with a "capacitor" field, and Capacitor's own. */
function pluginPackages(root: string): { name: string; sourceRoot: string }[] {
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { dependencies?: Record<string, string> };
  const packages = [{ name: "@capacitor/android", sourceRoot: join(root, "node_modules/@capacitor/android/capacitor/src/main") }];
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    const directory = join(root, "node_modules", name);
    const pkg = JSON.parse(readFileSync(join(directory, "package.json"), "utf8")) as { capacitor?: { android?: { src?: string } } };
    const src = pkg.capacitor?.android?.src;
    if (src) packages.push({ name, sourceRoot: join(directory, src, "src/main") });
  }
  return packages;
}

/** Every plugin of the Android shell with its header and the keys its methods read. */
export function androidPluginContracts(root = process.cwd()): PluginContract[] {
  const packages = pluginPackages(root);
  const all = packages.flatMap((p) => [...contractsIn(p.sourceRoot, p.name), ...kotlinContractsIn(p.sourceRoot, p.name)]);
  // Every plugin also has the methods of Capacitor's Plugin class (listeners, permissions).
  const base = parseJava(readFileSync(join(root, "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java"), "utf8"));
  const inherited = base.classes[0]!.members.filter((m) => m.kind === "method" && m.annotations.includes("PluginMethod")).map((m) => ({
    name: m.name,
    rtype: m.name === "addListener" ? ("callback" as const) : ("promise" as const),
  }));
  return all.map((c) => ({ ...c, methods: [...c.methods, ...inherited.filter((i) => !c.methods.some((m) => m.name === i.name))] }));
}

export function pluginHeaders(contracts: readonly PluginContract[]): PluginHeader[] {
  return contracts.map(({ name, methods }) => ({ name, methods }));
}
