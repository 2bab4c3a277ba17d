import type { ConfigSchema, SchemaValues } from "../schema-form/configSchema.ts";
import { pickVisibleValues } from "../schema-form/isPropertyVisible.ts";

/** Visible schema fields only; texts trimmed and dropped when empty, absent values dropped. */
export function cleanSchemaValues(schema: ConfigSchema, values: SchemaValues): SchemaValues {
  const cleaned: SchemaValues = {};
  for (const [name, value] of Object.entries(pickVisibleValues(schema, values))) {
    if (!(name in schema.properties) || value === null || value === undefined) continue;
    if (typeof value === "string") {
      const text = value.trim();
      if (text) cleaned[name] = text;
    } else cleaned[name] = value;
  }
  return cleaned;
}
