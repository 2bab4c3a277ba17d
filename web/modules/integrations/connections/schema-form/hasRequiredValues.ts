import type { ConfigSchema, SchemaValues } from "./configSchema.ts";
import { isPropertyVisible } from "./isPropertyVisible.ts";

const isFilled = (value: unknown) =>
  typeof value === "string" ? value.trim() !== "" : value !== null && value !== undefined;

/** Whether every required, visible field holds a value; `false` and 0 count as values. */
export function hasRequiredValues(schema: ConfigSchema, values: SchemaValues): boolean {
  return schema.required.every((name) => {
    const property = schema.properties[name];
    if (property && !isPropertyVisible(property, values, schema)) return true;
    return isFilled(values[name]);
  });
}

/** Initial values: the declared defaults, and off for a required switch without one. */
export function getSchemaDefaults(schema: ConfigSchema | null | undefined): SchemaValues {
  if (!schema) return {};
  const defaults: SchemaValues = {};
  for (const [name, property] of Object.entries(schema.properties)) {
    if (property.default !== undefined) defaults[name] = property.default;
    else if (property.type === "boolean" && schema.required.includes(name)) defaults[name] = false;
  }
  return defaults;
}
