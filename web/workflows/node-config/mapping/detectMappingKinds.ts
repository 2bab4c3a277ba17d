/*
 * Collects the kinds of template found anywhere in a mapping definition, for display as badges.
 * The walk descends through arrays and nested objects and classifies each template string by the
 * first matching test.
 */
import { parseMappingTemplate } from "@common";
import type { MappingDefinition, MappingKind } from "./edgeMappingTypes.ts";

const has = (text: string, needles: readonly string[]) => needles.some((n) => text.includes(n));
const begins = (text: string, prefixes: readonly string[]) =>
  prefixes.some((p) => text.startsWith(p));

// Narrower than `classifyMappingKind` on purpose: these only pick the editor's badges.
function badgeKind(expression: string): MappingKind {
  // As the tests run top to bottom, an expression with both `.map(` and `.trim()` is array. One
  // with only `.split(` matches nothing here and ends as direct.
  if (has(expression, [".map(", ".filter(", ".reduce("])) return "array";
  if (expression.includes("Object.") || expression.startsWith("({")) return "object";
  if (begins(expression, ["parseInt(", "parseFloat(", "String("])) return "cast";
  if (has(expression, ["TriggerInput.", "WorkflowState.", "RunContext."])) return "context";
  if (has(expression, [".toUpperCase()", ".toLowerCase()", ".trim()"])) return "transform";
  if (has(expression, [" + ", " ? ", "Math."])) return "expression";
  return "direct";
}

/** The kinds of the templates in a definition, in the order first met. */
export function detectMappingKinds(mapping: MappingDefinition): Set<MappingKind> {
  const kinds = new Set<MappingKind>();
  const walk = (value: unknown) => {
    if (typeof value === "string") {
      const parsed = parseMappingTemplate(value);
      // Plain strings, numbers and null add nothing, so a definition of constants alone yields an
      // empty set, not direct.
      if (parsed.isTemplate) kinds.add(badgeKind(parsed.expression));
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === "object" && value !== null) Object.values(value).forEach(walk);
  };
  walk(mapping);
  return kinds;
}
