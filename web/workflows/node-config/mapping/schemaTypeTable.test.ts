// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  fieldListSchemaToTypeTable,
  flattenSchemaFields,
  listSchemaOperations,
  parseSchemaSdl,
  resolveTargetInputType,
} from "./schemaTypeTable.ts";

/**
 * The run operation exists on both roots with different arguments, which lets the tests tell which
 * root was used. RunOutput carries two nested lists that differ only in the non-null mark of the
 * inner item.
 */
const SDL = `
  input RunInput { a: String! b: [Int!]! }
  input Ctx { id: ID }
  type RunOutput { ok: Boolean grid: [[String]] strict: [[String!]] }
  enum Mode { A B }
  scalar JSON
  type Query {
    run(state: RunInput!, context: Ctx): RunOutput
    find(term: String, limit: Int): RunOutput
    ping: String
  }
  type Mutation { run(input: RunInput): RunOutput direct(count: Int): String }
`;

describe("parseSchemaSdl", () => {
  // Parsed once and shared by the tests of this block, which only read it.
  const table = parseSchemaSdl(SDL);

  it("reads roots, kinds and wrappers; scalars get no entry", () => {
    expect([table.queryType, table.mutationType, table.subscriptionType]).toEqual([
      "Query",
      "Mutation",
      null,
    ]);
    // For [Int!]! the outer mark sets isNonNull and the brackets set isList. The inner mark on Int
    // is not recorded.
    expect(table.types.RunInput?.fields.b).toEqual({
      name: "b",
      type: "Int",
      isNonNull: true,
      isList: true,
      args: [],
    });
    // Both members are the same object, not equal copies.
    expect(table.types.RunInput?.inputFields).toBe(table.types.RunInput?.fields);
    expect(table.types.RunOutput?.fields.grid).toMatchObject({ type: "String", isList: true });
    // In [[String!]] the innermost item is a non-null wrapper, which has no name, so the type is
    // empty. In [[String]] it is a named type and String is kept.
    expect(table.types.RunOutput?.fields.strict).toMatchObject({ type: "", isList: true });
    // Enum values are not kept.
    expect(table.types.Mode).toEqual({ name: "Mode", kind: "enum", fields: {} });
    // The graphql type map also holds built-in scalars and introspection types, so their absence
    // shows that they were filtered.
    expect(
      Object.keys(table.types).some(
        (name) => name === "JSON" || name === "String" || name.startsWith("__"),
      ),
    ).toBe(false);
  });

  it("lists operations with their state types", () => {
    // The query run has state and context and reports the type of state. The others report the
    // type of their first argument, as with term for find, and ping has no argument and so reports
    // null.
    expect(listSchemaOperations(table)).toEqual([
      {
        name: "run",
        type: "query",
        returnType: "RunOutput",
        stateType: "RunInput",
        inputType: "RunInput",
      },
      {
        name: "find",
        type: "query",
        returnType: "RunOutput",
        stateType: "String",
        inputType: "String",
      },
      { name: "ping", type: "query", returnType: "String", stateType: null, inputType: null },
      {
        name: "run",
        type: "mutation",
        returnType: "RunOutput",
        stateType: "RunInput",
        inputType: "RunInput",
      },
      {
        name: "direct",
        type: "mutation",
        returnType: "String",
        stateType: "Int",
        inputType: "Int",
      },
    ]);
  });

  it("finds a target's input type, preferring the query root, else its arguments", () => {
    expect(resolveTargetInputType(table, "run")).toMatchObject({
      typeName: "RunInput",
      useArgsDirectly: false,
    });
    // The mutation's run calls its argument input, so finding state shows that the query root was
    // chosen.
    expect(resolveTargetInputType(table, "run").field?.args[0]?.name).toBe("state");
    // The type of count is the scalar Int, which has no table entry, so the operation's own
    // arguments serve as the fields.
    expect(resolveTargetInputType(table, "direct")).toMatchObject({
      typeName: null,
      useArgsDirectly: true,
    });
    // An operation without arguments gives the same answer as an unknown one, with a null field.
    expect(resolveTargetInputType(table, "ping")).toEqual({
      typeName: null,
      useArgsDirectly: false,
      field: null,
    });
    // Every plain object inherits toString, so a lookup without an own-property check would find a
    // function here.
    expect(resolveTargetInputType(table, "toString")).toEqual({
      typeName: null,
      useArgsDirectly: false,
      field: null,
    });
  });

  it("answers the empty table for SDL that does not build, and warns of a missing root", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The syntax error is caught and logged, so callers get a table and no exception.
    expect(parseSchemaSdl("type {")).toEqual({
      queryType: null,
      mutationType: null,
      subscriptionType: null,
      types: {},
    });
    expect(error).toHaveBeenCalledWith("Error parsing GraphQL schema:", expect.anything());
    // The table names a root that its types do not hold, which is the case that warns and lists
    // nothing.
    expect(
      listSchemaOperations({
        queryType: "Query",
        mutationType: null,
        subscriptionType: null,
        types: {},
      }),
    ).toEqual([]);
    expect(warn).toHaveBeenCalledWith("Query type Query not found or has no fields");
    error.mockRestore();
    warn.mockRestore();
  });
});

describe("fieldListSchemaToTypeTable", () => {
  it("keeps type texts as written behind Query.execute", () => {
    // Unlike the SDL path, type texts are not unwrapped, so marks and brackets stay in the type.
    const table = fieldListSchemaToTypeTable(
      {
        outputFields: [
          { name: "id", type: "String!", required: true },
          { name: "tags", type: "[String]" },
        ],
        inputFields: [{ name: "q", type: "String", required: false }],
      },
      "demo",
    );
    // The non-null flag comes from required and not from the "!" in the text. The list flag comes
    // from the leading bracket.
    expect(table.types.demoOutput?.fields).toEqual({
      id: { name: "id", type: "String!", isNonNull: true, isList: false, args: [] },
      tags: { name: "tags", type: "[String]", isNonNull: false, isList: true, args: [] },
    });
    expect(table.types.Query?.fields.execute).toMatchObject({
      type: "demoOutput",
      isNonNull: false,
    });
    // Input fields of a field list go into inputFields alone, and fields stays empty.
    expect(table.types.demoInput).toMatchObject({
      kind: "input",
      fields: {},
      inputFields: { q: { type: "String" } },
    });
    // An empty list adds no type, yet the query root is still named.
    expect(fieldListSchemaToTypeTable({ inputFields: [] }, "x")).toEqual({
      queryType: "Query",
      mutationType: null,
      subscriptionType: null,
      types: {},
    });
  });
});

describe("flattenSchemaFields", () => {
  it("lists leaves sorted by path, with arrays of records descended", () => {
    const schema = {
      type: "object",
      properties: {
        name: { type: "string" },
        address: { type: "object", properties: { city: { type: "string" } } },
        tags: { type: "array", items: { type: "string" } },
        items: {
          type: "array",
          items: { type: "object", properties: { sku: { type: "string" } } },
        },
      },
    };
    // An object or array is listed itself before its members. Members of array items follow the
    // array's path directly, as in items.sku, with no index part. An array of strings adds only
    // itself.
    expect(flattenSchemaFields(schema)).toEqual([
      { path: "address", type: "object" },
      { path: "address.city", type: "string" },
      { path: "items", type: "array" },
      { path: "items.sku", type: "string" },
      { path: "name", type: "string" },
      { path: "tags", type: "array" },
    ]);
    // Only an object at the top is walked, so an array there gives nothing even when its items are
    // objects.
    expect(flattenSchemaFields({ type: "array", items: schema })).toEqual([]);
  });

  it("stops on a schema that contains itself", () => {
    const node: Record<string, unknown> = {
      type: "object",
      properties: { id: { type: "string" } },
    };
    // The schema becomes its own property, which would recurse without end if nothing stopped it.
    (node.properties as Record<string, unknown>).child = node;
    // The child is listed before the walk tries to enter it, so it appears once and child.id does
    // not.
    expect(flattenSchemaFields(node).map((leaf) => leaf.path)).toEqual(["child", "id"]);
  });
});
