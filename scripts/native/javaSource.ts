/**
 * A small reader of Java sources, enough for the app's plugin classes and the stubs they compile
 * against: classes (nested ones too), their public and protected members with parameter types,
 * constants with their values, "@since" notes, and the plugin annotations with the keys each
 * plugin method reads from its call.
 */

export interface JavaMember {
  readonly kind: "method" | "constructor" | "field";
  readonly name: string;
  readonly modifiers: readonly string[];
  /** Return or field type, as written (generics dropped). */
  readonly type: string;
  /** Parameter types, as written (generics dropped). */
  readonly parameters: readonly string[];
  /** A field's value when it is a literal. */
  readonly value?: string;
  readonly since?: number;
  /** Annotations on the member, e.g. "PluginMethod". */
  readonly annotations: readonly string[];
  /** A method's body, comments and strings kept. */
  readonly body?: string;
}

export interface JavaClass {
  /** Fully qualified, nested classes with dots: "android.os.Build.VERSION". */
  readonly name: string;
  readonly simpleName: string;
  /** An interface, enum or annotation: no constructor of its own to hold against the real class. */
  readonly isInterface: boolean;
  readonly annotations: readonly string[];
  /** The text of the class annotations' arguments, by annotation name. */
  readonly annotationArguments: Readonly<Record<string, string>>;
  readonly members: readonly JavaMember[];
}

export interface JavaFile {
  readonly packageName: string;
  /** Simple name → fully qualified name, from the imports. */
  readonly imports: ReadonlyMap<string, string>;
  readonly classes: readonly JavaClass[];
}

/** The source with comments blanked out (kept "@since" notes are read before), lengths unchanged. */
function blankComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, (m) => (m.startsWith("/") ? m.replace(/[^\n]/g, " ") : m));
}

/** Index of the brace closing the one at `open`, in text without comments; strings are skipped. */
function closingBrace(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === "\\") i++;
      continue;
    }
    if (c === "{") depth++;
    else if (c === "}" && --depth === 0) return i;
  }
  throw new Error("Unbalanced braces");
}

/** The first "{" from `from` that is not inside parentheses (annotation arguments may hold braces). */
function openingBrace(text: string, from: number): number {
  let parens = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === "\\") i++;
      continue;
    }
    if (c === "(") parens++;
    else if (c === ")") parens--;
    else if (c === "{" && parens === 0) return i;
  }
  return -1;
}

const stripGenerics = (type: string): string => {
  let t = type;
  for (let previous = ""; previous !== t;) {
    previous = t;
    t = t.replace(/<[^<>]*>/g, "");
  }
  return t.replace(/\s+/g, "");
};

function parameterTypes(list: string): string[] {
  const cleaned = list.replace(/@\w+(\([^)]*\))?\s*/g, "").replace(/\bfinal\s+/g, "");
  if (!cleaned.trim()) return [];
  return splitTopLevel(cleaned).map((p) => stripGenerics(p.trim().split(/\s+/).slice(0, -1).join(" ")));
}

function splitTopLevel(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = "";
  for (const c of list) {
    if (c === "<") depth++;
    if (c === ">") depth--;
    if (c === "," && depth === 0) {
      out.push(current);
      current = "";
    } else current += c;
  }
  if (current.trim()) out.push(current);
  return out;
}

const MODIFIERS = new Set(["public", "protected", "private", "static", "final", "abstract", "synchronized", "native", "default"]);

/** Reads the members and nested classes declared directly in a class body [start, end). */
function readBody(original: string, text: string, start: number, end: number, outerName: string, classes: JavaClass[]): JavaMember[] {
  const members: JavaMember[] = [];
  let i = start;
  let declarationStart = start;
  let parens = 0;
  while (i < end) {
    const c = text[i]!;
    if (c === '"' || c === "'") {
      for (i++; i < end && text[i] !== c; i++) if (text[i] === "\\") i++;
      i++;
      continue;
    }
    if (c === "(") parens++;
    if (c === ")") parens--;
    if (parens > 0) {
      i++;
      continue;
    }
    if (c === ";" || c === "{") {
      const head = text.slice(declarationStart, i);
      const note = original.slice(declarationStart, i);
      const since = /@since\s+(\d+)/.exec(note)?.[1];
      const annotations = [...head.matchAll(/@(\w+)(?:\([^)]*\))?/g)].map((m) => m[1]!);
      const bare = head
        .replace(/@\w+(\([^)]*\))?/g, " ")
        .replace(/\s+/g, " ")
        .trim();
      const classMatch = /^(?:[\w]+\s+)*?(class|interface|enum|@interface)\s+(\w+)/.exec(bare);
      if (c === "{" && classMatch) {
        const close = closingBrace(text, i);
        classes.push(readClass(original, text, declarationStart, i, close, outerName, classes));
        i = close + 1;
        declarationStart = i;
        continue;
      }
      const method = /^((?:\w+\s+)*)([\w.<>[\],\s?]+?)\s+(\w+)\s*\(([^)]*)\)(?:\s*throws\s+[\w.,\s]+)?(?:\s*default\s+.*)?$/.exec(bare);
      const constructor = /^((?:\w+\s+)*)(\w+)\s*\(([^)]*)\)(?:\s*throws\s+[\w.,\s]+)?$/.exec(bare);
      const simpleOuter = outerName.split(".").pop();
      if (constructor && constructor[2] === simpleOuter) {
        const modifiers = constructor[1]!.trim().split(/\s+/).filter(Boolean);
        members.push({
          kind: "constructor",
          name: constructor[2]!,
          modifiers,
          type: "",
          parameters: parameterTypes(constructor[3]!),
          annotations,
          ...(since ? { since: Number(since) } : {}),
        });
      } else if (method && !bare.includes("=")) {
        const words = method[1]!.trim().split(/\s+/).filter(Boolean);
        if (words.every((w) => MODIFIERS.has(w))) {
          const bodyEnd = c === "{" ? closingBrace(text, i) : i;
          members.push({
            kind: "method",
            name: method[3]!,
            modifiers: words,
            type: stripGenerics(method[2]!),
            parameters: parameterTypes(method[4]!),
            annotations,
            ...(since ? { since: Number(since) } : {}),
            ...(c === "{" ? { body: original.slice(i, bodyEnd + 1) } : {}),
          });
          if (c === "{") {
            i = bodyEnd + 1;
            declarationStart = i;
            continue;
          }
        }
      } else if (c === ";") {
        const field = /^((?:\w+\s+)*?)([\w.<>[\]]+)\s+(\w+)\s*(?:=\s*(.+))?$/.exec(bare);
        if (field) {
          const modifiers = field[1]!.trim().split(/\s+/).filter(Boolean);
          if (modifiers.every((w) => MODIFIERS.has(w))) {
            const value = field[4]?.trim();
            const literal = value !== undefined && /^(-?\d+[lL]?|true|false|"(?:\\.|[^"\\])*")$/.test(value) ? value.replace(/[lL]$/, "") : undefined;
            members.push({
              kind: "field",
              name: field[3]!,
              modifiers,
              type: stripGenerics(field[2]!),
              parameters: [],
              annotations,
              ...(literal !== undefined ? { value: literal } : {}),
              ...(since ? { since: Number(since) } : {}),
            });
          }
        }
      } else if (c === "{") {
        // an initializer block or a lambda-free statement we do not read
        const close = closingBrace(text, i);
        i = close + 1;
        declarationStart = i;
        continue;
      }
      i++;
      declarationStart = i;
      continue;
    }
    if (c === "}") {
      i++;
      declarationStart = i;
      continue;
    }
    i++;
  }
  return members;
}

function readClass(original: string, text: string, headStart: number, open: number, close: number, outer: string, classes: JavaClass[]): JavaClass {
  const head = text.slice(headStart, open);
  const simpleName = /(?:class|interface|enum|@interface)\s+(\w+)/.exec(head)![1]!;
  const name = outer ? `${outer}.${simpleName}` : simpleName;
  const annotationArguments: Record<string, string> = {};
  const annotations: string[] = [];
  for (const m of text.slice(headStart, open).matchAll(/@(\w+)(?:\(([^)]*)\))?/g)) {
    annotations.push(m[1]!);
    if (m[2] !== undefined) annotationArguments[m[1]!] = m[2];
  }
  const members = readBody(original, text, open + 1, close, name, classes);
  const isInterface = /\b(?:interface|enum)\s+\w+/.test(head);
  return { name, simpleName, isInterface, annotations, annotationArguments, members };
}

export function parseJava(source: string): JavaFile {
  const text = blankComments(source);
  const packageName = /^\s*package\s+([\w.]+)\s*;/m.exec(text)?.[1] ?? "";
  const imports = new Map<string, string>();
  for (const m of text.matchAll(/^\s*import\s+([\w.]+)\s*;/gm)) imports.set(m[1]!.split(".").pop()!, m[1]!);
  const classes: JavaClass[] = [];
  const body = text.replace(/^\s*(package|import)\s+[^;]+;/gm, (m) => " ".repeat(m.length));
  const nested: JavaClass[] = [];
  let i = 0;
  while (i < body.length) {
    const open = openingBrace(body, i);
    if (open < 0) break;
    const close = closingBrace(body, open);
    const top = readClass(source, body, i, open, close, packageName, nested);
    classes.push(top);
    i = close + 1;
  }
  return { packageName, imports, classes: [...classes, ...nested] };
}

const PRIMITIVES = new Set(["int", "long", "short", "byte", "float", "double", "boolean", "char", "void"]);

/** A type written in a file, fully qualified through its imports, its package or java.lang. */
export function qualify(type: string, file: JavaFile): string {
  const array = type.endsWith("[]") ? "[]" : type.endsWith("...") ? "[]" : "";
  const base = type.replace(/(\[\]|\.\.\.)$/, "");
  if (PRIMITIVES.has(base)) return base + array;
  const first = base.split(".")[0]!;
  const imported = file.imports.get(first);
  if (imported) return imported + base.slice(first.length) + array;
  if (["String", "Object", "Integer", "Boolean", "Double", "Float", "Long", "Exception", "Throwable", "Runnable"].includes(base))
    return `java.lang.${base}${array}`;
  if (base.includes(".") && /^[a-z]/.test(base)) return base + array;
  return `${file.packageName}.${base}${array}`;
}
