/*
 * Translates an operation's return type into a schema of objects, arrays and scalars. A type name
 * with a fixed schema is answered from that table at once. Otherwise each field's type is resolved
 * by its bare name and nested types are followed recursively, with the names on the current path
 * ending any cycle. Fields whose type cannot be resolved are left out.
 */
import { type ConditionTypeRecord, ownEntry } from "./conditionSchemaTable.ts";
import type { OutputSchema } from "./outputSchema.ts";

/**
 * One object shared by many properties, so changing it in one place would change it in all of
 * them.
 */
const text: OutputSchema = { type: "string" };
const objectOf = (properties: Record<string, OutputSchema>): OutputSchema => ({
  type: "object",
  properties,
});
const arrayOf = (items: OutputSchema): OutputSchema => ({ type: "array", items });

/** Mail-node results whose tables do not describe what the operation really returns. */
const FIXED_SCHEMAS: Record<string, OutputSchema> = {
  GmailSearchResult: objectOf({
    emails: arrayOf(
      objectOf({
        metadata: objectOf({
          id: text,
          threadId: text,
          subject: text,
          from: text,
          to: text,
          date: text,
          labels: arrayOf(text),
        }),
        snippet: text,
        body: text,
        error: text,
      }),
    ),
    error: text,
  }),
  GmailBatchActionResult: objectOf({
    succeededIds: arrayOf(text),
    failedItems: arrayOf(objectOf({ messageId: text, error: text })),
  }),
};

const SCALAR_JSON_TYPES: Record<string, string> = {
  String: "string",
  ID: "string",
  Int: "integer",
  Float: "number",
  Boolean: "boolean",
};

type Types = Record<string, ConditionTypeRecord>;

/** A field's type name without list and non-null marks; the built-in scalars need no record. */
function resolveType(types: Types, name: string): ConditionTypeRecord | undefined {
  // Turns "[Mail!]!" into "Mail", the form in which types are keyed.
  const bare = name.replace(/[[\]!\s]/g, "");
  return (
    ownEntry(types, bare) ??
    (Object.hasOwn(SCALAR_JSON_TYPES, bare) ? { name: bare, kind: "scalar" } : undefined)
  );
}

/**
 * A scalar outside the map, such as a custom DateTime, is described as a string.
 */
const jsonTypeOf = (record: ConditionTypeRecord) =>
  Object.hasOwn(SCALAR_JSON_TYPES, record.name)
    ? (SCALAR_JSON_TYPES[record.name] as string)
    : "string";

/** An element's schema; a type met again on its own path stops as a bare object. */
function elementSchema(
  types: Types,
  record: ConditionTypeRecord | undefined,
  path: ReadonlySet<string>,
): OutputSchema {
  if (!record) return { type: "string" };
  if (record.kind === "scalar") return { type: jsonTypeOf(record) };
  const schema: OutputSchema = { type: "object" };
  // If Person has a field friends: [Person!], the path already holds Person when the elements of
  // friends are reached, so they become a bare object without properties and the recursion ends.
  if (record.kind !== "type" || !record.fields || path.has(record.name)) return schema;
  // Each level works on its own copy, so only ancestors count: two sibling fields of the same type
  // are both expanded in full.
  const inner = new Set(path).add(record.name);
  const properties: Record<string, OutputSchema> = {};
  for (const [name, field] of Object.entries(record.fields)) {
    const type = resolveType(types, field.type);
    if (!type) continue;
    const description = field.description ?? "";
    // Scalars are tested before isList, so a field tags: [String!]! is described as a string and
    // not as an array. An enum matches none of the branches and gets no property.
    if (type.kind === "scalar") properties[name] = { type: jsonTypeOf(type), description };
    else if (field.isList && type.kind === "type")
      properties[name] = { type: "array", description, items: elementSchema(types, type, inner) };
    else if (type.kind === "type") properties[name] = elementSchema(types, type, inner);
  }
  schema.properties = properties;
  return schema;
}

/** The output schema of an operation's return type, built from the table's types. */
export function buildOperationOutputSchema(
  types: Types,
  returnType: ConditionTypeRecord,
): OutputSchema {
  const fixed = ownEntry(FIXED_SCHEMAS, returnType.name);
  // This is the shared constant itself and not a copy, so callers must not change it. The fields
  // the table lists for that type are ignored.
  if (fixed) return fixed;
  const properties: Record<string, OutputSchema> = {};
  if (returnType.kind === "type")
    for (const [name, field] of Object.entries(returnType.fields ?? {})) {
      const type = resolveType(types, field.type);
      if (!type) continue;
      // Starting with the return type's own name makes a field that leads back to it stop as a
      // bare object.
      const path = new Set([returnType.name]);
      if (type.kind === "scalar")
        properties[name] = { type: jsonTypeOf(type), description: field.description ?? "" };
      else if (field.isList) properties[name] = arrayOf(elementSchema(types, type, path));
      else if (type.kind === "type") properties[name] = elementSchema(types, type, path);
    }
  return objectOf(properties);
}
