/*
 * Names the kind of a mapping value by searching its template expression for telltale text, and
 * extracts the source field path when the template is a plain one. Nothing is stored: the kind is
 * worked out from the value at each call. `directSourcePath` builds on `classifyMappingKind` but
 * is stricter, because "direct" is also the answer for values that are no template or that match
 * no rule.
 */
import { parseMappingTemplate } from "@common";
import type { MappingKind } from "./edgeMappingTypes.ts";

const containsAny = (text: string, needles: readonly string[]) =>
  needles.some((needle) => text.includes(needle));
const startsWithAny = (text: string, prefixes: readonly string[]) =>
  prefixes.some((prefix) => text.startsWith(prefix));

// Plain text tests in a fixed order: the first rule that holds names the kind.
const RULES: readonly [MappingKind, (expression: string) => boolean][] = [
  [
    "array",
    (e) =>
      containsAny(e, [
        ".map(",
        ".filter(",
        ".reduce(",
        ".find(",
        ".some(",
        ".every(",
        ".flat(",
        ".flatMap(",
        ".sort(",
      ]),
  ],
  [
    "object",
    (e) =>
      containsAny(e, [
        "Object.keys(",
        "Object.values(",
        "Object.entries(",
        "Object.assign(",
        "Object.fromEntries(",
      ]) || startsWithAny(e, ["({", "{ ..."]),
  ],
  ["cast", (e) => startsWithAny(e, ["parseInt(", "parseFloat(", "String(", "Boolean(", "Number("])],
  ["context", (e) => containsAny(e, ["TriggerInput.", "WorkflowState.", "RunContext."])],
  [
    "transform",
    (e) =>
      containsAny(e, [
        ".toUpperCase()",
        ".toLowerCase()",
        ".trim()",
        ".split(",
        ".join(",
        ".replace(",
        ".substring(",
        ".slice(",
      ]),
  ],
  [
    "expression",
    (e) => containsAny(e, [" + ", " - ", " * ", " / ", " ? ", " && ", " || ", " ?? ", "Math."]),
  ],
];

/** The kind of one mapping value, derived from its expression whenever it is shown. */
export function classifyMappingKind(value: unknown): MappingKind {
  // Numbers, nested objects and null count as direct, as does plain text below.
  if (typeof value !== "string") return "direct";
  const parsed = parseMappingTemplate(value);
  if (!parsed.isTemplate) return "direct";
  const expression = parsed.expression ?? "";
  // Order settles mixed expressions: `output.tags.map((t) => t.trim())` is array, not transform,
  // and `parseInt(output.a) + 1` is cast, not expression.
  return RULES.find(([, holds]) => holds(expression))?.[0] ?? "direct";
}

/**
 * Bracket access, optional chaining and calls fail this pattern, so they have no source path even
 * when their kind is direct.
 */
const DIRECT_PATH = /^output\.[A-Za-z0-9_.]+$/;

/** The source field path of a direct path template ("${output.a.b}" → "a.b"), else null. */
export function directSourcePath(value: unknown): string | null {
  if (typeof value !== "string" || classifyMappingKind(value) !== "direct") return null;
  const parsed = parseMappingTemplate(value);
  // The template is tested again because a plain string has already passed the kind test as
  // direct.
  if (!parsed.isTemplate || parsed.error || !DIRECT_PATH.test(parsed.expression)) return null;
  return parsed.expression.slice("output.".length);
}
