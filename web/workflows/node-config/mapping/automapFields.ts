import type { MappingDefinition } from "./edgeMappingTypes.ts";
import { getOperationInputType, getOperationOutputType } from "./nodeSchemaRegistry.ts";
import type { SchemaFieldEntry, SchemaTypeEntry, SchemaTypeTable } from "./schemaTypeTable.ts";
import { setMappingValueAtPath } from "./setMappingValueAtPath.ts";

const hasEntries = (fields: Record<string, SchemaFieldEntry> | undefined) =>
  fields !== undefined && Object.keys(fields).length > 0;

/** The type an operation of a root returns, when the table names that root and the field. */
function rootFieldType(table: SchemaTypeTable, root: string | null, operation: string) {
  if (!root) return undefined;
  const field = table.types[root]?.fields[operation];
  return field?.type || undefined;
}

function sourceTypeOf(table: SchemaTypeTable, nodeType: string, operation: string) {
  const name =
    getOperationOutputType(nodeType, operation) ??
    rootFieldType(table, table.queryType, operation) ??
    rootFieldType(table, table.mutationType, operation);
  return name ? table.types[name] : undefined;
}

const targetFieldsOf = (entry: SchemaTypeEntry) =>
  Object.values(hasEntries(entry.inputFields) ? (entry.inputFields ?? {}) : entry.fields);

/**
 * The first mapping proposed for an edge: each target input field (nested input types walked
 * into) takes the top-level source output field of the same name, exact names before
 * case-insensitive ones. A type met again on its own path is not entered twice, so a type that
 * contains itself ends the descent there.
 */
export function automapFields(
  sourceSchema: SchemaTypeTable,
  sourceNodeType: string,
  sourceOperation: string,
  targetSchema: SchemaTypeTable,
  targetNodeType: string,
  targetOperation: string,
): MappingDefinition {
  const sourceType = sourceTypeOf(sourceSchema, sourceNodeType, sourceOperation);
  const targetTypeName = getOperationInputType(targetNodeType, targetOperation);
  const targetType = targetTypeName ? targetSchema.types[targetTypeName] : undefined;
  if (!sourceType || !targetType) return {};
  const sourceNames = Object.values(sourceType.fields).map((field) => field.name);
  let definition: MappingDefinition = {};

  const walk = (entry: SchemaTypeEntry, prefix: string, onPath: ReadonlySet<string>) => {
    for (const field of targetFieldsOf(entry)) {
      const nested = targetSchema.types[field.type];
      if (nested && (nested.kind === "type" || nested.kind === "input")) {
        if (!onPath.has(nested.name))
          walk(nested, `${prefix}${field.name}.`, new Set([...onPath, nested.name]));
        continue;
      }
      const lower = field.name.toLowerCase();
      const match =
        sourceNames.find((name) => name === field.name) ??
        sourceNames.find((name) => name.toLowerCase() === lower);
      if (match)
        definition = setMappingValueAtPath(
          definition,
          `${prefix}${field.name}`,
          `\${output.${match}}`,
        );
    }
  };
  walk(targetType, "", new Set([targetType.name]));
  return definition;
}
