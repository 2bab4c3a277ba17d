/*
 * Turns untyped input into the schema shape used by the form, and enum choices into uniform label
 * and value pairs.
 */
import { isRecord } from "@common";
import type { ConfigSchema, ConfigSchemaProperty, EnumChoice } from "./configSchema.ts";

/** A schema from any value, or null unless it is an object with an object of `properties`. */
export function parseConfigSchema(value: unknown): ConfigSchema | null {
  if (!isRecord(value) || !isRecord(value.properties)) return null;
  const properties: Record<string, ConfigSchemaProperty> = {};
  for (const [name, property] of Object.entries(value.properties)) {
    // A malformed property becomes an empty one, which is drawn as a plain text field. The keys
    // inside a property are not checked; the cast only tells the compiler their types.
    properties[name] = isRecord(property) ? (property as ConfigSchemaProperty) : {};
  }
  const required = Array.isArray(value.required)
    ? value.required.filter((entry): entry is string => typeof entry === "string")
    : [];
  return { properties, required };
}

export type EnumOption = { label: string; value: unknown };

/**
 * Keeps the order of the choices and does not remove duplicates.
 */
export function normalizeEnumOptions(choices: readonly EnumChoice[]): EnumOption[] {
  return choices.map((choice) =>
    typeof choice === "string" ? { label: choice, value: choice } : choice,
  );
}
