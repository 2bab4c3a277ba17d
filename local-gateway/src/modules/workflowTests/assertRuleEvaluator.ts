import { type Schema, Validator } from "@cfworker/json-schema";
import { type AssertRule, findAssertOperator, isRecord } from "@common";
import { RE2 } from "re2-wasm";

/**
 * The one evaluator of assert rules on the server. Patterns and schemas come from people, so
 * `MATCHES` runs on RE2 (linear time, no backtracking) and `JSON_SCHEMA` on an interpreting
 * validator that generates no code; a schema may carry no patterns of its own, since that
 * validator would run them on the backtracking engine. Linear is not cheap (counted repetitions
 * make large programs), so the gateway calls this on a worker thread within a time budget.
 */

const SHOWN_MAX = 120;

/** `a.b.0.c` or `a.b[0].c`; absent or empty is the whole value. */
export function valueAtRulePath(value: unknown, path: string | undefined): unknown {
  if (path === undefined || path.trim() === "") return value;
  let current = value;
  for (const part of path
    .replace(/\[(\d+)\]/g, ".$1")
    .split(".")
    .filter(Boolean)) {
    if (Array.isArray(current) && /^\d+$/.test(part)) current = current[Number(part)];
    else if (isRecord(current) && Object.hasOwn(current, part)) current = current[part];
    else return undefined;
  }
  return current;
}

/** JSON with sorted keys, so objects equal by content compare equal. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (isRecord(value))
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`)
      .join(",")}}`;
  return JSON.stringify(value) ?? "null";
}

const equal = (a: unknown, b: unknown) => canonical(a) === canonical(b);

const shown = (value: unknown) => {
  const text = value === undefined ? "nothing" : canonical(value);
  return text.length > SHOWN_MAX ? `${text.slice(0, SHOWN_MAX)}…` : text;
};

function contains(actual: unknown, expected: unknown): boolean {
  if (typeof actual === "string") return actual.includes(String(expected));
  if (Array.isArray(actual)) return actual.some((item) => equal(item, expected));
  if (isRecord(actual)) {
    if (isRecord(expected))
      return Object.entries(expected).every(
        ([key, value]) => Object.hasOwn(actual, key) && equal(actual[key], value),
      );
    return typeof expected === "string" && Object.hasOwn(actual, expected);
  }
  return false;
}

/**
 * Runs `use` with the pattern compiled by RE2. The compiled program lives on the engine's own
 * fixed heap and is not collected with the object, so it is freed here as soon as it is used.
 */
function withRe2<T>(pattern: string, use: (regex: RE2) => T): T {
  const regex = new RE2(pattern, "u");
  try {
    return use(regex);
  } finally {
    // The engine keeps its handle private; its own delete is the only way to free it.
    (regex as unknown as { wrapper?: { delete?: () => void } }).wrapper?.delete?.();
  }
}

/** Null when RE2 takes the pattern, else why not (back-references and look-arounds it has not). */
export function re2Problem(pattern: string): string | null {
  try {
    return withRe2(pattern, () => null);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

// Keywords whose value maps names to schemas, and keywords whose value is data, not schema.
const SCHEMA_MAPS = new Set(["properties", "$defs", "definitions", "dependentSchemas"]);
const DATA_KEYWORDS = new Set(["enum", "const", "examples", "default"]);

/** Null when the schema carries no pattern keyword anywhere, else where one sits. */
export function schemaPatternAt(schema: unknown, at = "#"): string | null {
  if (Array.isArray(schema)) {
    for (const [index, item] of schema.entries()) {
      const found = schemaPatternAt(item, `${at}/${index}`);
      if (found) return found;
    }
    return null;
  }
  if (!isRecord(schema)) return null;
  for (const [key, value] of Object.entries(schema)) {
    if (key === "pattern" || key === "patternProperties") return `${at}/${key}`;
    if (DATA_KEYWORDS.has(key)) continue;
    const schemas = SCHEMA_MAPS.has(key) && isRecord(value) ? Object.entries(value) : [["", value]];
    for (const [name, each] of schemas) {
      const found = schemaPatternAt(each, name ? `${at}/${key}/${name}` : `${at}/${key}`);
      if (found) return found;
    }
  }
  return null;
}

/** How deep a schema may nest, counted through the subschemas its references reach. */
export const MAX_SCHEMA_DEPTH = 64;
/** How many subschemas one value may be checked against at one level of it. */
export const MAX_SCHEMA_EXPANSION = 1000;
// Keywords whose subschemas apply to a part of the value, one level down into it.
const INTO_VALUE = new Set([
  "properties",
  "patternProperties",
  "additionalProperties",
  "unevaluatedProperties",
  "propertyNames",
  "items",
  "prefixItems",
  "additionalItems",
  "unevaluatedItems",
  "contains",
]);

/** The subschema a local reference names ("#" or "#/a/b"), if there is one. */
function referenced(root: unknown, ref: string): unknown {
  if (ref === "#") return root;
  if (!ref.startsWith("#/")) return undefined;
  let node: unknown = root;
  for (const raw of ref.slice(2).split("/")) {
    const key = decodeURIComponent(raw).replaceAll("~1", "/").replaceAll("~0", "~");
    if (Array.isArray(node)) node = node[Number(key)];
    else if (isRecord(node)) node = node[key];
    else return undefined;
  }
  return node;
}

/**
 * Null when checking a value against the schema is bounded, else why not: it nests deeper than
 * `MAX_SCHEMA_DEPTH` following its references; a reference loops back without going deeper
 * into the value (which would recurse for ever); or one level of a value would be checked
 * against more than `MAX_SCHEMA_EXPANSION` subschemas (references branching on references).
 * Recursion that goes deeper into the value is fine: the value's own depth bounds it.
 */
export function schemaDepthProblem(root: unknown): string | null {
  const sizes = new Map<object, number>();
  const active = new Set<object>();
  let problem: string | null = null;
  const sizeOf = (node: unknown, level: Set<object>, depth: number, at: string): number => {
    if (problem) return 0;
    if (depth > MAX_SCHEMA_DEPTH) {
      problem = `it nests deeper than ${MAX_SCHEMA_DEPTH} levels at ${at}`;
      return 0;
    }
    if (Array.isArray(node))
      return node.reduce<number>(
        (sum, item, index) => sum + sizeOf(item, level, depth, `${at}/${index}`),
        0,
      );
    if (!isRecord(node)) return 0;
    if (level.has(node)) {
      problem = `it refers back to itself at ${at} without going deeper into the value`;
      return 0;
    }
    const known = sizes.get(node);
    if (known !== undefined) return known;
    // Under way at an outer level of the value: counted there.
    if (active.has(node)) return 0;
    level.add(node);
    active.add(node);
    let size = 1;
    for (const [key, value] of Object.entries(node)) {
      if (DATA_KEYWORDS.has(key) || key === "$defs" || key === "definitions") continue;
      if (key === "$ref" && typeof value === "string") {
        const target = referenced(root, value);
        if (target !== undefined) size += sizeOf(target, level, depth + 1, value);
        continue;
      }
      const schemas = SCHEMA_MAPS.has(key) && isRecord(value) ? Object.values(value) : [value];
      for (const each of schemas) {
        if (INTO_VALUE.has(key)) sizeOf(each, new Set(), depth + 1, `${at}/${key}`);
        else size += sizeOf(each, level, depth + 1, `${at}/${key}`);
      }
    }
    level.delete(node);
    active.delete(node);
    if (size > MAX_SCHEMA_EXPANSION && !problem)
      problem = `one value would be checked against more than ${MAX_SCHEMA_EXPANSION} subschemas at ${at}`;
    sizes.set(node, size);
    return size;
  };
  sizeOf(root, new Set(), 0, "#");
  return problem;
}

function rangeHolds(value: number, rule: AssertRule) {
  const min = typeof rule.min === "number" ? rule.min : Number.NEGATIVE_INFINITY;
  const max = typeof rule.max === "number" ? rule.max : Number.POSITIVE_INFINITY;
  return value >= min && value <= max;
}

const rangeText = (rule: AssertRule) =>
  [
    typeof rule.min === "number" ? `at least ${rule.min}` : null,
    typeof rule.max === "number" ? `at most ${rule.max}` : null,
  ]
    .filter(Boolean)
    .join(" and ");

/** Why the rule does not hold of the output, or null when it holds. */
export function assertRuleFailure(rule: AssertRule, output: unknown): string | null {
  const operator = findAssertOperator(rule.operator);
  if (!operator) return `Unknown operator ${String(rule.operator)}`;
  const where = rule.path ? rule.path : "the output";
  const actual = valueAtRulePath(output, rule.path);
  const present = actual !== undefined && actual !== null;
  const fail = (text: string) => rule.message ?? text;
  if (operator.value === "EXISTS") return present ? null : fail(`${where} does not exist`);
  if (operator.value === "NOT_EXISTS")
    return present ? fail(`${where} exists: ${shown(actual)}`) : null;
  if (actual === undefined) return fail(`${where} does not exist`);
  switch (operator.value) {
    case "EQUALS":
      return equal(actual, rule.expected)
        ? null
        : fail(`${where} is ${shown(actual)}, expected ${shown(rule.expected)}`);
    case "NOT_EQUALS":
      return equal(actual, rule.expected) ? fail(`${where} equals ${shown(rule.expected)}`) : null;
    case "CONTAINS":
      return contains(actual, rule.expected)
        ? null
        : fail(`${where} does not contain ${shown(rule.expected)}`);
    case "NOT_CONTAINS":
      return contains(actual, rule.expected)
        ? fail(`${where} contains ${shown(rule.expected)}`)
        : null;
    case "MATCHES": {
      if (typeof actual === "object") return fail(`${where} is not text: ${shown(actual)}`);
      const pattern = String(rule.expected);
      let matched: boolean;
      try {
        matched = withRe2(pattern, (regex) => regex.test(String(actual)));
      } catch (error) {
        return `The pattern cannot be used: ${error instanceof Error ? error.message : String(error)}`;
      }
      return matched ? null : fail(`${where} does not match ${pattern}`);
    }
    case "JSON_SCHEMA": {
      if (!isRecord(rule.expected)) return "The JSON Schema is not an object";
      const at = schemaPatternAt(rule.expected);
      if (at) return `The JSON Schema cannot be used: it has a pattern at ${at}`;
      const unbounded = schemaDepthProblem(rule.expected);
      if (unbounded) return `The JSON Schema cannot be used: ${unbounded}`;
      const result = new Validator(rule.expected as Schema, "2020-12", true).validate(actual);
      return result.valid
        ? null
        : fail(`${where} does not match the JSON Schema: ${result.errors.at(-1)?.error ?? ""}`);
    }
    case "BETWEEN": {
      const number = typeof actual === "string" && actual.trim() !== "" ? Number(actual) : actual;
      return typeof number === "number" && Number.isFinite(number) && rangeHolds(number, rule)
        ? null
        : fail(`${where} is ${shown(actual)}, expected a number ${rangeText(rule)}`);
    }
    case "ITEM_COUNT":
      if (!Array.isArray(actual)) return fail(`${where} is not a list: ${shown(actual)}`);
      return rangeHolds(actual.length, rule)
        ? null
        : fail(`${where} has ${actual.length} items, expected ${rangeText(rule)}`);
    default:
      return `Unknown operator ${operator.value}`;
  }
}
