import type { OperationDeclaration } from "../form/operationTypes.ts";
import { outputFieldTree, type SchemaFieldNode } from "../form/schemaFieldTree.ts";
import type { SchemaFieldEntry, SchemaTypeEntry, SchemaTypeTable } from "./schemaTypeTable.ts";

const SCALARS: Record<string, string> = {
  string: "String",
  number: "Float",
  integer: "Int",
  int: "Int",
  float: "Float",
  boolean: "Boolean",
  id: "ID",
};

const pascal = (text: string) =>
  text
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join("");

type Builder = { types: Record<string, SchemaTypeEntry>; kind: "type" | "input" };

function scalarOf(type: string): string {
  if (/^[A-Z]/.test(type)) return type;
  return SCALARS[type.toLowerCase()] ?? "JSON";
}

/** Adds the type of one level of fields under `name` and returns the name. */
function addType(builder: Builder, name: string, nodes: readonly SchemaFieldNode[]): string {
  // Names come from declarations: entries are built as own members, never through the prototype.
  const fields: Record<string, SchemaFieldEntry> = Object.fromEntries(
    nodes.map((node) => [node.key, fieldOf(builder, `${name}${pascal(node.key)}`, node)]),
  );
  builder.types = Object.fromEntries([
    ...Object.entries(builder.types),
    [
      name,
      {
        name,
        kind: builder.kind,
        fields,
        ...(builder.kind === "input" ? { inputFields: fields } : {}),
      },
    ],
  ]);
  return name;
}

function fieldOf(builder: Builder, nestedName: string, node: SchemaFieldNode): SchemaFieldEntry {
  const base = { name: node.key, isNonNull: node.required === true, args: [] };
  const item = node.type === "array" ? node.children?.[0] : undefined;
  const shape = item ?? node;
  const isList = node.type === "array";
  const type =
    shape.children && shape.children.length > 0 && shape.type === "object"
      ? addType(builder, nestedName, shape.children)
      : scalarOf(isList && !item ? "JSON" : shape.type);
  return { ...base, type, isList };
}

/**
 * A node operation's declared fields as a type table: the operation on the query root returns
 * its output type and takes its input type as `input`, as the mapping views expect of a schema.
 */
export function operationTypeTable(
  nodeType: string,
  operation: OperationDeclaration | undefined,
): SchemaTypeTable {
  const name = operation?.name || "execute";
  const stem = pascal(nodeType) || "Node";
  const output: Builder = { types: {}, kind: "type" };
  const input: Builder = { types: {}, kind: "input" };
  const outputType = addType(output, `${stem}Output`, outputFieldTree(operation?.output_fields));
  const inputType = addType(input, `${stem}Input`, outputFieldTree(operation?.input_fields));
  const root: SchemaFieldEntry = {
    name,
    type: outputType,
    isNonNull: false,
    isList: false,
    args: [{ name: "input", type: inputType, isNonNull: false, isList: false }],
  };
  return {
    queryType: "Query",
    mutationType: null,
    subscriptionType: null,
    types: {
      ...output.types,
      ...input.types,
      Query: { name: "Query", kind: "type", fields: Object.fromEntries([[name, root]]) },
    },
  };
}
