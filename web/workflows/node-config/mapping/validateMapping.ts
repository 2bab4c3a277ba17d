/*
 * Walks the mapping depth first and collects a message for each fault it finds, prefixed with the
 * dotted path: a fault in `b` inside `a` reads "a.b: …".
 */
import { parseMappingTemplate } from "@common";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** What is wrong with a mapping, one readable line each; empty when it can be saved. */
export function validateMapping(mapping: unknown): string[] {
  if (!isObject(mapping)) return ["The mapping must be a JSON object."];
  const errors: string[] = [];
  const walk = (level: Record<string, unknown>, prefix: string) => {
    for (const [key, value] of Object.entries(level)) {
      const path = prefix ? `${prefix}.${key}` : key;
      // A blank key is reported against its parent, and the value under it is not walked until the
      // field has a name.
      if (key.trim() === "") errors.push(`${prefix || "The mapping"}: a field name is empty.`);
      else if (isObject(value)) walk(value, path);
      else if (typeof value === "string") {
        const parsed = parseMappingTemplate(value);
        if (!parsed.isTemplate) continue;
        if (parsed.error) errors.push(`${path}: ${parsed.error}`);
        else if (parsed.expression === "") errors.push(`${path}: the expression is empty.`);
      }
    }
  };
  walk(mapping, "");
  return errors;
}
