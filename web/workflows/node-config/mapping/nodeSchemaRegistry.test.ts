// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  getNodeSchemaRegistry,
  getOperationInputType,
  getOperationOutputType,
  type MappingPageSchemas,
  registerConfiguredSchemas,
  resolveNodeSchema,
} from "./nodeSchemaRegistry.ts";
import { parseSchemaSdl } from "./schemaTypeTable.ts";

/**
 * The run operation declares both state and context, so the registry takes its state type In as
 * the input type and Out as the return type.
 */
const SDL =
  "input In { a: String } type Out { b: Int } type Query { run(state: In, context: In): Out }";

describe("the node schema registry", () => {
  it("registers every configured node type by category, with its operations", () => {
    const page: MappingPageSchemas = {
      config: {
        nodes: {
          both: { category: "both", displayName: "Both", schema: SDL },
          list: {
            category: "target",
            displayName: "List",
            schema: { inputFields: [{ name: "q", type: "String" }] },
          },
          odd: { category: "neither", displayName: "Odd", schema: SDL },
        },
      },
      cache: new Map(),
    };
    // The list node has input fields only, so its table names Query as root without holding such a
    // type. Listing its operations therefore warns, and the mock keeps that out of the test
    // output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    registerConfiguredSchemas(page);
    warn.mockRestore();
    const registry = getNodeSchemaRegistry();
    // The odd node is absent from both sides because its category is none of source, target or
    // both.
    expect(Object.keys(registry.sourceNodes)).toEqual(["both"]);
    expect(Object.keys(registry.targetNodes)).toEqual(["both", "list"]);
    // The comparison is by value, since each side gets its own operations array.
    expect(registry.sourceNodes.both?.operations).toEqual(registry.targetNodes.both?.operations);
    expect(registry.targetNodes.both).toMatchObject({ schema: "both", inputTypes: ["In"] });
    expect(getOperationOutputType("both", "run")).toBe("Out");
    expect(getOperationInputType("both", "run")).toBe("In");
    // Output types are looked up on the source side, where the target-only list node has no entry.
    expect(getOperationOutputType("list", "run")).toBeUndefined();
    // Caching ignores the category, so odd is cached although the registry leaves it out.
    expect(page.cache.has("odd")).toBe(true);
  });

  it("resolves a page's schema: the caller's first, then the cache, then the configuration", () => {
    const given = parseSchemaSdl(SDL);
    const page: MappingPageSchemas = {
      config: { nodes: { cfg: { category: "source", displayName: "C", schema: SDL } } },
      cache: new Map(),
      targetSchema: given,
    };
    // A given schema wins without its node type being checked against the configuration.
    expect(resolveNodeSchema("anything", false, page)).toBe(given);
    const first = resolveNodeSchema("cfg", true, page);
    expect(first?.queryType).toBe("Query");
    // Identity shows the cache was used, because parsing the SDL again would build a new table
    // object.
    expect(resolveNodeSchema("cfg", true, page)).toBe(first);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(resolveNodeSchema("none", true, page)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("Could not find or parse schema for node type: none");
    warn.mockRestore();
  });
});
