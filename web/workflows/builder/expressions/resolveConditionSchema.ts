/*
 * Resolves an operation name to the shape of its output. The name leads to a field on a root type,
 * that field to its return type, and the return type to a schema whose fields are then listed. A
 * broken step gives its own error and a throw inside the walk a general one, so the caller gets a
 * state to show and no exception.
 */
import { buildOperationOutputSchema } from "./buildOperationOutputSchema.ts";
import { type ConditionSchemaTable, ownEntry } from "./conditionSchemaTable.ts";
import { listOutputSchemaFields } from "./listOutputSchemaFields.ts";
import type { OutputField, OutputSchema } from "./outputSchema.ts";

export type ConditionSchemaResolution =
  | { state: "waiting" }
  | { state: "error"; error: string }
  | { state: "ready"; schema: OutputSchema; fields: OutputField[] };

/** The operation's output schema and fields: found among the query root's fields, then the mutation root's. */
export function resolveConditionSchema(
  table: ConditionSchemaTable | null | undefined,
  operationName: string | null | undefined,
): ConditionSchemaResolution {
  // A missing table or a blank name counts as waiting, not as an error.
  if (!table || !operationName) return { state: "waiting" };
  try {
    const rootField = (root: string | null | undefined) =>
      root ? ownEntry(ownEntry(table.types, root)?.fields, operationName) : undefined;
    // The mutation root is tried only when the query root has no such field, so a name on both
    // resolves to the query.
    const field = rootField(table.queryType) ?? rootField(table.mutationType);
    if (!field)
      return { state: "error", error: `Operation "${operationName}" not found in schema` };
    const returnType = ownEntry(table.types, field.type);
    if (!returnType)
      return { state: "error", error: `Return type "${field.type}" not found in schema` };
    const schema = buildOperationOutputSchema(table.types, returnType);
    return { state: "ready", schema, fields: listOutputSchemaFields(schema) };
  } catch (error) {
    console.error("[ConditionBuilder] Error building schema:", error);
    return { state: "error", error: "Failed to build schema from introspection data" };
  }
}
