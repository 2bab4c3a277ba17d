import { type EvaluationOptions, type ExpressionScopes, resolveMappingValue } from "@common";
import type { MappingDefinition } from "./edgeMappingTypes.ts";
import { getOperationOutputType } from "./nodeSchemaRegistry.ts";
import type { SchemaTypeTable } from "./schemaTypeTable.ts";

/** The scopes of a preview, built anew for every application. */
export function previewScopes(output: unknown): ExpressionScopes {
  return {
    output,
    TriggerInput: {},
    WorkflowState: {},
    RunContext: {
      runId: "preview-run",
      workflowKey: "preview-workflow",
      version: "1.0.0",
      tenantId: "preview-tenant",
      workspaceId: "preview-workspace",
      triggeredAt: new Date().toISOString(),
    },
  };
}

/** The definition resolved against a sample of the source's output. */
export async function applyMappingPreview(
  definition: MappingDefinition,
  sourceOutput: unknown,
  options?: EvaluationOptions,
): Promise<unknown> {
  return resolveMappingValue(definition, previewScopes(sourceOutput), options);
}

const SCALAR_SAMPLES: Record<string, unknown> = {
  String: "Sample string",
  Int: 42,
  Float: 3.14,
  Boolean: true,
  ID: "id-123456",
};

const withoutBang = (text: string) => (text.endsWith("!") ? text.slice(0, -1) : text);

/** A sample value of a type text: scalars, bracketed lists, enumerations, object and input types. */
export function sampleValueForType(
  type: string,
  table: SchemaTypeTable,
  seen: ReadonlySet<string> = new Set(),
): unknown {
  const text = withoutBang(type);
  if (text.startsWith("[") && text.endsWith("]"))
    return [sampleValueForType(withoutBang(text.slice(1, -1)), table, seen)];
  if (Object.hasOwn(SCALAR_SAMPLES, text)) return SCALAR_SAMPLES[text];
  const entry = Object.hasOwn(table.types, text) ? table.types[text] : undefined;
  if (!entry) return null;
  if (entry.kind === "enum") return `ENUM_${entry.name}`;
  if (entry.kind !== "type" && entry.kind !== "input") return null;
  // A type that contains itself gets null where it would recur.
  if (seen.has(text)) return null;
  const inner = new Set([...seen, text]);
  return Object.fromEntries(
    Object.values(entry.fields).map((field) => [
      field.name,
      sampleValueForType(field.type, table, inner),
    ]),
  );
}

/**
 * A sample of the source operation's output. A field flagged as a list whose type text is the
 * bare item name (as SDL gives it) gets a one-element list too, as the field-list form does, so
 * a preview of `output.tags.map(…)` sees a list.
 */
export function buildSampleInput(
  table: SchemaTypeTable,
  sourceNodeType: string,
  sourceOperation: string,
): Record<string, unknown> {
  const typeName = getOperationOutputType(sourceNodeType, sourceOperation);
  const entry =
    typeName && Object.hasOwn(table.types, typeName) ? table.types[typeName] : undefined;
  if (!entry) return {};
  return Object.fromEntries(
    Object.values(entry.fields).map((field) => {
      const bracketed = withoutBang(field.type).startsWith("[");
      const value = sampleValueForType(field.type, table, new Set([entry.name]));
      return [field.name, field.isList && !bracketed ? [value] : value];
    }),
  );
}
