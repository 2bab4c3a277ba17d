import fs from "node:fs";
import path from "node:path";
import { parseSync } from "rolldown/utils";
import { COUNT_FORM_NAMES, MEMBER_COUNT_FORMS } from "../../common/index.ts";

/** A translation key the code asks for, with the English text it gives as its default. */
export type CodeTranslationKey = { key: string; text: string; file: string };

// The names the product's translate calls go by: the shell's `t`, the modules' `tr` and
// `translate`, and the shell label call.
const TRANSLATE_CALLS = new Set(["t", "tr", "translate", "label"]);
// A key and its default kept together in a table: `{ key: "x.y", defaultText: "…" }`.
const DEFAULT_FIELDS = new Set(["defaultText", "fallback", "text", "label", "defaultValue"]);
const DOTTED_KEY = /^[A-Za-z][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)+$/;

type Node = { type: string; [field: string]: unknown };

// Count texts: `translateCount(tr, "x.y", n, { one: "…", other: "…" })` asks for `x.y_one` and
// `x.y_other`; `memberCountText(tr, "x.y", n)` for the same with the members forms.
const COUNT_CALLS = new Set(["translateCount", "memberCountText"]);

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && typeof (value as Node).type === "string";

/** The text of a plain string or a template without substitutions. */
function literalText(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type === "TemplateLiteral") {
    const quasis = node.quasis as { value: { cooked: string | null } }[];
    if ((node.expressions as unknown[]).length === 0 && quasis.length === 1) {
      return quasis[0]?.value.cooked ?? null;
    }
  }
  return null;
}

function calleeName(callee: unknown): string | null {
  if (!isNode(callee)) return null;
  if (callee.type === "Identifier") return callee.name as string;
  if (callee.type === "MemberExpression" && isNode(callee.property)) {
    return callee.property.type === "Identifier" ? (callee.property.name as string) : null;
  }
  return null;
}

function propertyName(property: Node): string | null {
  if (!isNode(property.key)) return null;
  if (property.key.type === "Identifier") return property.key.name as string;
  return literalText(property.key);
}

/** The default of a translate call: a text, or an options object's `defaultValue`. */
function defaultOf(argument: unknown): string | null {
  const text = literalText(argument);
  if (text !== null) return text;
  if (!isNode(argument) || argument.type !== "ObjectExpression") return null;
  for (const property of argument.properties as Node[]) {
    if (property.type === "Property" && propertyName(property) === "defaultValue") {
      return literalText(property.value);
    }
  }
  return null;
}

function countKeys(name: string, args: unknown[], found: (key: string, text: string) => void) {
  const key = literalText(args[1]);
  if (!key || !DOTTED_KEY.test(key)) return;
  const forms: Record<string, string | null> =
    name === "memberCountText" ? { ...MEMBER_COUNT_FORMS } : {};
  const written = args[3];
  if (isNode(written) && written.type === "ObjectExpression") {
    for (const property of written.properties as Node[]) {
      const field = property.type === "Property" ? propertyName(property) : null;
      if (field) forms[field] = literalText(property.value);
    }
  }
  for (const form of COUNT_FORM_NAMES) {
    const text = forms[form];
    if (typeof text === "string") found(`${key}_${form}`, text);
  }
}

function visit(node: unknown, found: (key: string, text: string) => void): void {
  if (Array.isArray(node)) {
    for (const child of node) visit(child, found);
    return;
  }
  if (!isNode(node)) return;
  if (node.type === "CallExpression") {
    const name = calleeName(node.callee);
    const [first, second] = node.arguments as unknown[];
    const key = literalText(first);
    const text = defaultOf(second);
    if (name && TRANSLATE_CALLS.has(name) && key && DOTTED_KEY.test(key) && text !== null) {
      found(key, text);
    }
    if (name && COUNT_CALLS.has(name)) countKeys(name, node.arguments as unknown[], found);
  } else if (node.type === "ObjectExpression") {
    const fields = new Map<string, string>();
    for (const property of node.properties as Node[]) {
      if (property.type !== "Property") continue;
      const name = propertyName(property);
      const value = literalText(property.value);
      if (name && value !== null) fields.set(name, value);
    }
    const key = fields.get("key");
    const field = [...DEFAULT_FIELDS].find((name) => fields.has(name));
    if (key && DOTTED_KEY.test(key) && field) found(key, fields.get(field) as string);
  }
  for (const [field, value] of Object.entries(node)) {
    if (field !== "type" && typeof value === "object") visit(value, found);
  }
}

/** The keys one source file asks for, in the order they appear. */
export function translationKeysOf(source: string, file: string): CodeTranslationKey[] {
  const { program } = parseSync(file, source, { lang: file.endsWith(".tsx") ? "tsx" : "ts" });
  const keys: CodeTranslationKey[] = [];
  visit(program, (key, text) => keys.push({ key, text, file }));
  return keys;
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "generated" && entry.name !== "node_modules") yield* sourceFiles(full);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

/**
 * Every key the code under `dir` asks for with a default, once each: where two calls give one key
 * different defaults, the first in file order wins (files sorted, so the answer is stable).
 */
export function collectTranslationKeys(dir: string): Map<string, CodeTranslationKey> {
  const keys = new Map<string, CodeTranslationKey>();
  for (const file of [...sourceFiles(dir)].sort()) {
    const relative = path.relative(dir, file);
    for (const entry of translationKeysOf(fs.readFileSync(file, "utf8"), relative)) {
      if (!keys.has(entry.key)) keys.set(entry.key, entry);
    }
  }
  return keys;
}
