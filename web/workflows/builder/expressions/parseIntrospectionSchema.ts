/*
 * Turns a GraphQL introspection result into the flat table of types that the condition builder
 * reads. Each type goes through the reader for its kind, which turns its fields into records, and
 * unwrap reduces every nested type reference to a name and two flags. Types refer to each other by
 * name only, so recursive schemas need no special care. Bad input is logged and not thrown: the
 * caller gets an empty or partly filled table.
 */
import type {
  IntrospectionField,
  IntrospectionInputValue,
  IntrospectionType,
  IntrospectionTypeRef,
} from "graphql";
import type {
  ConditionFieldRecord,
  ConditionSchemaTable,
  ConditionTypeRecord,
} from "./conditionSchemaTable.ts";

/**
 * Makes `ofType` and `name` optional on every reference, so the unwrapping loop can read them
 * without narrowing by kind.
 */
type TypeRef = IntrospectionTypeRef & { ofType?: TypeRef; name?: string };

/** The named type under list and non-null wrappers (outer non-null, then any list). */
function unwrap(ref: TypeRef): { type: string; isList: boolean; isNonNull: boolean } {
  // `[User!]!` gives type "User" with both flags true, while `[User!]` gives isNonNull false, as
  // only the outermost wrapper decides it. Nested lists fold into the one isList flag.
  let at: TypeRef | undefined = ref;
  const isNonNull = at.kind === "NON_NULL";
  let isList = false;
  while (at && (at.kind === "NON_NULL" || at.kind === "LIST")) {
    if (at.kind === "LIST") isList = true;
    at = at.ofType;
  }
  // A reference that ends without a named type gives an empty name.
  return { type: at?.name ?? "", isList, isNonNull };
}

/**
 * Serves output fields and input values alike; input values carry no `args`, so theirs is an empty
 * list.
 */
function fieldRecord(field: IntrospectionField | IntrospectionInputValue): ConditionFieldRecord {
  const args =
    "args" in field
      ? field.args.map((arg) => ({ name: arg.name, ...unwrap(arg.type as TypeRef) }))
      : [];
  return {
    name: field.name,
    ...unwrap(field.type as TypeRef),
    description: field.description ?? null,
    args,
  };
}

function fieldsOf(
  list: readonly (IntrospectionField | IntrospectionInputValue)[] | null | undefined,
) {
  const fields: Record<string, ConditionFieldRecord> = {};
  for (const field of list ?? []) fields[field.name] = fieldRecord(field);
  return fields;
}

const READERS: Record<string, (type: IntrospectionType) => ConditionTypeRecord> = {
  OBJECT: (type) => ({
    name: type.name,
    kind: "type",
    fields: fieldsOf("fields" in type ? type.fields : []),
  }),
  // `fields` and `inputFields` are the same object, so a change made through one shows in the
  // other.
  INPUT_OBJECT: (type) => {
    const fields = fieldsOf("inputFields" in type ? type.inputFields : []);
    return { name: type.name, kind: "input", fields, inputFields: fields };
  },
  ENUM: (type) => ({ name: type.name, kind: "enum", fields: {} }),
  INTERFACE: (type) => ({
    name: type.name,
    kind: "interface",
    fields: fieldsOf("fields" in type ? type.fields : []),
  }),
  UNION: (type) => ({ name: type.name, kind: "union", fields: {} }),
  SCALAR: (type) => ({ name: type.name, kind: "scalar", fields: {} }),
};

type IntrospectionInput = {
  __schema?: unknown;
  data?: { __schema?: unknown } | null;
};

type SchemaShape = {
  queryType?: { name?: string } | null;
  mutationType?: { name?: string } | null;
  subscriptionType?: { name?: string } | null;
  types?: readonly IntrospectionType[];
};

/** A GraphQL introspection result (bare or under `data`) as a schema type table. */
export function parseIntrospectionSchema(input: unknown): ConditionSchemaTable {
  const table: ConditionSchemaTable = {
    queryType: null,
    mutationType: null,
    subscriptionType: null,
    types: {},
  };
  const given = (input ?? {}) as IntrospectionInput;
  // A bare `__schema` wins over one under `data`.
  const schema = (given.__schema ?? given.data?.__schema) as SchemaShape | undefined;
  if (!schema || typeof schema !== "object") {
    console.error("[ConditionBuilder] Invalid introspection data: missing __schema", input);
    return table;
  }
  // The table is filled in place, so types read before a failure stay in it.
  try {
    table.queryType = schema.queryType?.name ?? null;
    table.mutationType = schema.mutationType?.name ?? null;
    table.subscriptionType = schema.subscriptionType?.name ?? null;
    for (const type of schema.types ?? []) {
      // GraphQL reserves names beginning with "__" for introspection itself, such as `__Type`;
      // they are no part of the user's schema.
      if (type.name.startsWith("__")) continue;
      // The own-key check keeps a kind such as "constructor" from finding an inherited function; a
      // kind without a reader is skipped.
      const read = Object.hasOwn(READERS, type.kind) ? READERS[type.kind] : undefined;
      if (read) table.types[type.name] = read(type);
    }
  } catch (error) {
    console.error("[ConditionBuilder] Error parsing introspection schema:", error);
  }
  return table;
}
