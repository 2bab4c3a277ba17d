/*
 * Copies a schema table into a smaller one that keeps names, kinds and field types, building new
 * type and field records so that the input stays unchanged.
 */
import type {
  ConditionFieldRecord,
  ConditionSchemaTable,
  ConditionTypeRecord,
} from "./conditionSchemaTable.ts";

/** The table with field types only (no descriptions, no arguments); none without a query root. */
export function compactSchemaTypeTable(table: ConditionSchemaTable): ConditionSchemaTable | null {
  if (!table.queryType) return null;
  const types: Record<string, ConditionTypeRecord> = {};
  for (const [name, type] of Object.entries(table.types)) {
    const compact: ConditionTypeRecord = { name: type.name, kind: type.kind };
    // A type without fields, such as a scalar, gets no fields property at all, not an empty
    // object.
    if (type.fields) {
      const fields: Record<string, ConditionFieldRecord> = {};
      for (const [fieldName, field] of Object.entries(type.fields))
        fields[fieldName] = { type: field.type, isList: field.isList, isNonNull: field.isNonNull };
      compact.fields = fields;
    }
    types[name] = compact;
  }
  return {
    queryType: table.queryType,
    mutationType: table.mutationType ?? null,
    subscriptionType: null,
    types,
  };
}
