// @vitest-environment node
import { buildSchema, getIntrospectionQuery, graphqlSync } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { compactSchemaTypeTable } from "./compactSchemaTypeTable.ts";
import { parseIntrospectionSchema } from "./parseIntrospectionSchema.ts";
import { resolveConditionSchema } from "./resolveConditionSchema.ts";

/**
 * The types are chosen for the cases below: Person refers to itself through friends, Level is an
 * enum, DateTime is a custom scalar, and GmailSearchResult has a field that its fixed schema
 * lacks. Missing is defined here so that the schema is valid, and one test deletes it afterwards.
 */
const SDL = `
  scalar DateTime
  enum Level { LOW HIGH }
  type Person { name: String! age: Int friends: [Person!] level: Level }
  type Mail { subject: String tags: [String!]! sender: Person sentAt: DateTime }
  type GmailSearchResult { anything: String }
  type MailPage { items: [Mail!]! total: Int level: Level }
  type Query { listMail(folder: String): MailPage search: GmailSearchResult lost: Missing }
  type Missing { x: Int }
  type Mutation { archive(ids: [ID!]!): MailPage }
`;

/**
 * Runs a real introspection query, so the parser is tested on the structure the graphql library
 * produces. The schema is built anew on each call, which lets a test alter its table.
 */
function introspected() {
  const result = graphqlSync({ schema: buildSchema(SDL), source: getIntrospectionQuery() });
  return parseIntrospectionSchema({ data: result.data });
}

/**
 * Takes an operation through the whole chain of parsing, compacting and resolving. If the result
 * is not ready it is returned as it is, so a failed comparison shows the state and its error.
 */
const fieldsOf = (operation: string) => {
  const table = compactSchemaTypeTable(introspected());
  const resolved = resolveConditionSchema(table, operation);
  return resolved.state === "ready" ? resolved.fields : resolved;
};

describe("condition schema", () => {
  it("reads an introspection result into a type table with unwrapped field types", () => {
    const table = introspected();
    expect(table).toMatchObject({ queryType: "Query", mutationType: "Mutation" });
    // The declared type is [String!]!: the list and the outer non-null mark become flags, and type
    // keeps the bare name.
    expect(table.types.Mail?.fields?.tags).toMatchObject({
      type: "String",
      isList: true,
      isNonNull: true,
    });
    expect(table.types.DateTime?.kind).toBe("scalar");
    expect(table.types.Level?.kind).toBe("enum");
    // Introspection also reports the built-in types such as __Type, which must not show up in the
    // table.
    expect(Object.keys(table.types).some((name) => name.startsWith("__"))).toBe(false);
  });

  it("lists the fixed mail search result's fields whatever the table says", () => {
    // The declared field "anything" is absent from the expected list, which shows that the fixed
    // schema wins. Paths are in alphabetical order, and an array adds no segment of its own: an
    // element's body is emails.body.
    const fields = fieldsOf("search");
    expect(fields).toEqual(
      [
        ["emails", "array"],
        ["emails.body", "string"],
        ["emails.error", "string"],
        ["emails.metadata", "object"],
        ["emails.metadata.date", "string"],
        ["emails.metadata.from", "string"],
        ["emails.metadata.id", "string"],
        ["emails.metadata.labels", "array"],
        ["emails.metadata.subject", "string"],
        ["emails.metadata.threadId", "string"],
        ["emails.metadata.to", "string"],
        ["emails.snippet", "string"],
        ["error", "string"],
      ].map(([path, type]) => ({ path, type })),
    );
  });

  it("describes lists of objects as arrays, lists of scalars as the scalar, and stops at recursion", () => {
    // The path items.sender.friends has nothing below it, because Person is already on the path
    // there. The enum fields called level give no entry, sentAt falls back to string, and tags is
    // listed as its scalar.
    expect(fieldsOf("archive")).toEqual(
      [
        ["items", "array"],
        ["items.sender", "object"],
        ["items.sender.age", "integer"],
        ["items.sender.friends", "array"],
        ["items.sender.name", "string"],
        ["items.sentAt", "string"],
        ["items.subject", "string"],
        ["items.tags", "string"],
        ["total", "integer"],
      ].map(([path, type]) => ({ path, type })),
    );
  });

  it.each([
    ["nothing", { state: "error", error: 'Operation "nothing" not found in schema' }],
    ["lost", { state: "error", error: 'Return type "Missing" not found in schema' }],
  ])("reports %s", (operation, expected) => {
    const table = introspected();
    // Leaves the field "lost" pointing to a type without a record, a state that buildSchema would
    // reject if the SDL declared it directly.
    delete table.types.Missing;
    expect(resolveConditionSchema(compactSchemaTypeTable(table), operation)).toEqual(expected);
  });

  it("waits without a table or operation, and a table without a query root has no compact form", () => {
    expect(resolveConditionSchema(null, "search")).toEqual({ state: "waiting" });
    // A mutation root alone is not enough: without a query root the result is null.
    expect(compactSchemaTypeTable({ queryType: null, mutationType: "M", types: {} })).toBeNull();
  });

  it("logs a result without __schema and gives the empty table", () => {
    // Keeps the expected message out of the test output and records the call for the assertion
    // below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(parseIntrospectionSchema({ data: {} })).toEqual({
      queryType: null,
      mutationType: null,
      subscriptionType: null,
      types: {},
    });
    // The raw result is logged as a second argument, next to the message.
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining("Invalid introspection data: missing __schema"),
      { data: {} },
    );
    error.mockRestore();
  });
});
