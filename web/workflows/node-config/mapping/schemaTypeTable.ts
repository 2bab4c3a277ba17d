/*
 * Turns node schemas, given as SDL or as field lists, into one plain table of named types and
 * answers questions about that table. List and non-null wrappers become flags, and fields refer to
 * other types by name. Listing operations and finding a target's input type both start from the
 * root type names and follow those names through the table. The flattening functions stand apart:
 * they walk a JSON-schema object and list its fields as dotted paths.
 */
import {
  buildSchema,
  type GraphQLArgument,
  type GraphQLField,
  type GraphQLInputField,
  type GraphQLType,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isListType,
  isNonNullType,
  isObjectType,
  isUnionType,
} from "graphql";

/**
 * From SDL the type is a bare name such as Int. From a field list it is the text as written, such
 * as "[String]", which need not match a key of the table.
 */
export type SchemaArgEntry = { name: string; type: string; isNonNull: boolean; isList: boolean };
export type SchemaFieldEntry = SchemaArgEntry & { args: SchemaArgEntry[] };
export type SchemaTypeKind = "type" | "input" | "enum" | "interface" | "union";

export type SchemaTypeEntry = {
  name: string;
  kind: SchemaTypeKind;
  fields: Record<string, SchemaFieldEntry>;
  /**
   * Set for input types. It can be the same object as fields, or the only one of the two that is
   * filled, so readers have to consider both.
   */
  inputFields?: Record<string, SchemaFieldEntry>;
};

/** An operation schema reduced to its root type names and named types. */
export type SchemaTypeTable = {
  queryType: string | null;
  mutationType: string | null;
  subscriptionType: string | null;
  types: Record<string, SchemaTypeEntry>;
};

export type FieldListEntry = { name: string; type: string; required?: boolean };
/** The plain form of a node schema: two field lists in SDL type notation. */
export type FieldListSchema = { inputFields?: FieldListEntry[]; outputFields?: FieldListEntry[] };

/**
 * Builds a new object on each call, because callers fill the result in place.
 */
export function emptySchemaTypeTable(): SchemaTypeTable {
  return { queryType: null, mutationType: null, subscriptionType: null, types: {} };
}

function namedOf(type: GraphQLType): string {
  // List and non-null wrappers carry no name and give an empty string.
  return "name" in type ? type.name : "";
}

/**
 * Peels off an outer non-null, one list and the item's non-null, in that order. [Int!]! becomes
 * Int with both flags true, while [Int!] has isNonNull false because only the outer mark counts.
 */
function convertType(type: GraphQLType): Omit<SchemaArgEntry, "name"> {
  let inner = type;
  const isNonNull = isNonNullType(inner);
  if (isNonNullType(inner)) inner = inner.ofType;
  const isList = isListType(inner);
  if (isListType(inner)) {
    inner = inner.ofType;
    if (isNonNullType(inner)) inner = inner.ofType;
  }
  // A list of lists names the inner item only when that item is a named type.
  const name = isListType(inner) ? namedOf(inner.ofType) : namedOf(inner);
  return { type: name, isNonNull, isList };
}

function convertArg(arg: GraphQLArgument): SchemaArgEntry {
  return { name: arg.name, ...convertType(arg.type) };
}

function convertFields(
  fields: Record<string, GraphQLField<unknown, unknown> | GraphQLInputField>,
): Record<string, SchemaFieldEntry> {
  const converted: Record<string, SchemaFieldEntry> = {};
  for (const [name, field] of Object.entries(fields)) {
    // Input fields have no args member and get an empty list, so both kinds of field share one
    // entry shape.
    const args = "args" in field ? field.args.map(convertArg) : [];
    converted[name] = { name, ...convertType(field.type), args };
  }
  return converted;
}

/** The type table of an SDL text; text that does not build gives the empty table. */
export function parseSchemaSdl(sdl: string): SchemaTypeTable {
  const table = emptySchemaTypeTable();
  try {
    // Building comes before any write to the table, so text that fails here leaves it empty.
    const schema = buildSchema(sdl);
    table.queryType = schema.getQueryType()?.name ?? null;
    table.mutationType = schema.getMutationType()?.name ?? null;
    table.subscriptionType = schema.getSubscriptionType()?.name ?? null;
    for (const [name, type] of Object.entries(schema.getTypeMap())) {
      // Names starting with two underscores belong to GraphQL's introspection types.
      if (name.startsWith("__")) continue;
      // Scalars match none of these branches and get no entry. resolveTargetInputType relies on
      // this to tell an input object from a plain value.
      if (isObjectType(type))
        table.types[name] = { name, kind: "type", fields: convertFields(type.getFields()) };
      else if (isInputObjectType(type)) {
        const fields = convertFields(type.getFields());
        table.types[name] = { name, kind: "input", fields, inputFields: fields };
      } else if (isEnumType(type)) table.types[name] = { name, kind: "enum", fields: {} };
      else if (isInterfaceType(type))
        table.types[name] = { name, kind: "interface", fields: convertFields(type.getFields()) };
      else if (isUnionType(type)) table.types[name] = { name, kind: "union", fields: {} };
    }
  } catch (error) {
    console.error("Error parsing GraphQL schema:", error);
  }
  return table;
}

/**
 * A repeated name keeps its last definition. The flags are read separately: required alone decides
 * isNonNull, and a leading "[" decides isList, so "[String]!" is a list.
 */
function listEntries(list: readonly FieldListEntry[]): Record<string, SchemaFieldEntry> {
  const entries: Record<string, SchemaFieldEntry> = {};
  for (const field of list)
    entries[field.name] = {
      name: field.name,
      type: field.type,
      isNonNull: field.required === true,
      isList: field.type.startsWith("["),
      args: [],
    };
  return entries;
}

/** The type table of a field-list schema: `{N}Output` behind `Query.execute`, `{N}Input`. */
export function fieldListSchemaToTypeTable(
  schema: FieldListSchema,
  nodeType: string,
): SchemaTypeTable {
  // The query root is named even when there are no output fields. Listing operations then warns
  // and returns nothing.
  const table: SchemaTypeTable = { ...emptySchemaTypeTable(), queryType: "Query" };
  if (Array.isArray(schema.outputFields) && schema.outputFields.length > 0) {
    const output = `${nodeType}Output`;
    table.types[output] = { name: output, kind: "type", fields: listEntries(schema.outputFields) };
    table.types.Query = {
      name: "Query",
      kind: "type",
      fields: {
        execute: { name: "execute", type: output, isNonNull: false, isList: false, args: [] },
      },
    };
  }
  // The input type is not linked to execute as an argument, so it is reached only by its name, and
  // execute is listed with a null input type.
  if (Array.isArray(schema.inputFields) && schema.inputFields.length > 0) {
    const input = `${nodeType}Input`;
    table.types[input] = {
      name: input,
      kind: "input",
      fields: {},
      inputFields: listEntries(schema.inputFields),
    };
  }
  return table;
}

export type SchemaOperationEntry = {
  name: string;
  type: "query" | "mutation";
  returnType: string;
  stateType: string | null;
  inputType: string | null;
};

/**
 * A missing root entry and one without fields are treated alike: a warning and an empty list.
 */
function rootOperations(
  table: SchemaTypeTable,
  rootName: string,
  kind: "query" | "mutation",
): SchemaOperationEntry[] {
  const entry = own(table.types, rootName);
  const fields = entry ? Object.values(entry.fields) : [];
  if (fields.length === 0) {
    console.warn(
      `${kind === "query" ? "Query" : "Mutation"} type ${rootName} not found or has no fields`,
    );
    return [];
  }
  return fields
    .filter((field) => kind !== "query" || (field.name !== "__schema" && field.name !== "__type"))
    .map((field) => {
      // An argument named state counts only together with one named context, wherever they stand.
      // Otherwise the first argument decides: find(term: String, limit: Int) gives String, and no
      // arguments give null.
      const state = field.args.find((arg) => arg.name === "state");
      const hasContext = field.args.some((arg) => arg.name === "context");
      const stateType = state && hasContext ? state.type : (field.args[0]?.type ?? null);
      return {
        name: field.name,
        type: kind,
        returnType: field.type,
        stateType,
        inputType: stateType,
      };
    });
}

/** The query root's operations, then the mutation root's, with their state and return types. */
export function listSchemaOperations(table: SchemaTypeTable): SchemaOperationEntry[] {
  return [
    ...(table.queryType ? rootOperations(table, table.queryType, "query") : []),
    ...(table.mutationType ? rootOperations(table, table.mutationType, "mutation") : []),
  ];
}

/**
 * A typeName points to a type holding the fields, and useArgsDirectly says the arguments of field
 * are the fields. If neither is set, field is null, for an unknown operation as well as for one
 * without arguments.
 */
export type TargetInputResolution = {
  typeName: string | null;
  useArgsDirectly: boolean;
  field: SchemaFieldEntry | null;
};

// Operation and type names come from outside: never let them reach an object's prototype.
export function own<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * Checks both records, since input types from field lists keep their members in inputFields only.
 */
const hasMembers = (entry: SchemaTypeEntry | undefined) =>
  entry !== undefined &&
  (Object.keys(entry.inputFields ?? {}).length > 0 || Object.keys(entry.fields).length > 0);

/** Where a target operation's input fields lie: a state or input type, else its own arguments. */
export function resolveTargetInputType(
  table: SchemaTypeTable,
  operation: string,
): TargetInputResolution {
  const rootField = (root: string | null) =>
    root ? own(own(table.types, root)?.fields, operation) : undefined;
  // An operation present on both roots is taken from the query root.
  const field = rootField(table.queryType) ?? rootField(table.mutationType);
  if (!field) return { typeName: null, useArgsDirectly: false, field: null };
  // Takes the first argument called state or input, at any position and without needing a context.
  // It is used only if its type is in the table and has members.
  const named = field.args.find((arg) => arg.name === "state" || arg.name === "input");
  if (named && hasMembers(own(table.types, named.type)))
    return { typeName: named.type, useArgsDirectly: false, field };
  const first = field.args[0];
  if (first) {
    const entry = own(table.types, first.type);
    // The first argument, whatever its name, stands for the whole input only if its type is an
    // input type with members. For direct(count: Int) this fails, and count itself becomes a
    // field.
    if (entry?.kind === "input" && hasMembers(entry))
      return { typeName: first.type, useArgsDirectly: false, field };
    return { typeName: null, useArgsDirectly: true, field };
  }
  return { typeName: null, useArgsDirectly: false, field: null };
}

export type SchemaFieldLeaf = { path: string; type: string };

const LEAF_TYPES = new Set(["string", "number", "integer", "boolean", "array", "object"]);

function flattenInto(
  schema: Record<string, unknown>,
  prefix: string,
  list: SchemaFieldLeaf[],
  ancestors: Set<object>,
): void {
  // A schema that contains itself stops at its second appearance on the way down.
  if (ancestors.has(schema)) return;
  // The set holds only the schemas on the current path. Each is removed on the way out, so an
  // object shared by two sibling properties is still flattened under both.
  ancestors.add(schema);
  try {
    flattenProperties(schema, prefix, list, ancestors);
  } finally {
    ancestors.delete(schema);
  }
}

function flattenProperties(
  schema: Record<string, unknown>,
  prefix: string,
  list: SchemaFieldLeaf[],
  seen: Set<object>,
): void {
  const properties = schema.properties;
  // A schema that is not an object, or has no properties, adds nothing.
  if (schema.type !== "object" || typeof properties !== "object" || properties === null) return;
  for (const [key, property] of Object.entries(properties as Record<string, unknown>)) {
    if (typeof property !== "object" || property === null) continue;
    const entry = property as Record<string, unknown>;
    // With prefix "address" and key "city" the path is "address.city". At the top level the key
    // stands alone.
    const path = prefix ? `${prefix}.${key}` : key;
    // A property whose type is missing or unknown is not listed.
    if (typeof entry.type === "string" && LEAF_TYPES.has(entry.type))
      list.push({ path, type: entry.type });
    if (entry.type === "object" && entry.properties) flattenInto(entry, path, list, seen);
    const items = entry.items as Record<string, unknown> | undefined;
    if (entry.type === "array" && items?.type === "object") {
      // The check above has already listed this array, and the repeated path is reduced to one
      // entry at the end of flattenSchemaFields.
      list.push({ path, type: "array" });
      if (typeof items.properties === "object" && items.properties !== null) {
        // Item members are handled here rather than through flattenInto, so the path gets no part
        // for the item. A member that is itself an array is listed, but its items are not entered.
        for (const [itemKey, itemProperty] of Object.entries(items.properties)) {
          if (typeof itemProperty !== "object" || itemProperty === null) continue;
          const itemEntry = itemProperty as Record<string, unknown>;
          const itemPath = `${path}.${itemKey}`;
          if (typeof itemEntry.type === "string" && LEAF_TYPES.has(itemEntry.type))
            list.push({ path: itemPath, type: itemEntry.type });
          if (itemEntry.type === "object" && itemEntry.properties)
            flattenInto(itemEntry, itemPath, list, seen);
        }
      }
    }
  }
}

/** The leaves of a JSON-schema description, sorted by path, one per path (the last one added). */
export function flattenSchemaFields(
  schema: unknown,
  prefix = "",
  list: SchemaFieldLeaf[] = [],
): SchemaFieldLeaf[] {
  // A value that is not an object leaves the list as it was, without sorting or removing
  // duplicates.
  if (typeof schema !== "object" || schema === null) return list;
  flattenInto(schema as Record<string, unknown>, prefix, list, new Set());
  // Setting a path again replaces its leaf, so the last one wins, including over entries the
  // caller's list already held.
  const last = new Map<string, SchemaFieldLeaf>();
  for (const leaf of list) last.set(leaf.path, leaf);
  const sorted = [...last.keys()].sort((a, b) => a.localeCompare(b));
  // The contents are replaced in place, so a caller that passed its own list sees the sorted
  // result there and gets the same array back.
  list.splice(0, list.length, ...sorted.map((path) => last.get(path) as SchemaFieldLeaf));
  return list;
}
