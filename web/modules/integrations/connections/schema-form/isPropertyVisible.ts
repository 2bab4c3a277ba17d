import type { ConfigSchema, ConfigSchemaProperty, SchemaValues } from "./configSchema.ts";

function visibleOnPath(
  property: ConfigSchemaProperty,
  values: SchemaValues,
  schema: ConfigSchema | null | undefined,
  visited: ReadonlySet<string>,
): boolean {
  if (!property.showIf) return true;
  return Object.entries(property.showIf).every(([field, expected]) => {
    const controller = schema?.properties[field];
    // Each field once per path, so conditions that point at each other end.
    if (controller && !visited.has(field)) {
      const path = new Set(visited).add(field);
      if (!visibleOnPath(controller, values, schema, path)) return false;
    }
    const current = values[field];
    return Array.isArray(expected) ? expected.includes(current) : current === expected;
  });
}

/** Whether every `showIf` condition holds, and no field it depends on is hidden itself. */
export function isPropertyVisible(
  property: ConfigSchemaProperty,
  values: SchemaValues,
  schema?: ConfigSchema | null,
): boolean {
  return visibleOnPath(property, values, schema, new Set());
}

/** The values of visible fields, and of names the schema does not know. */
export function pickVisibleValues(
  schema: ConfigSchema | null | undefined,
  values: SchemaValues,
): SchemaValues {
  if (!schema) return values;
  return Object.fromEntries(
    Object.entries(values).filter(([name]) => {
      const property = schema.properties[name];
      return !property || isPropertyVisible(property, values, schema);
    }),
  );
}
