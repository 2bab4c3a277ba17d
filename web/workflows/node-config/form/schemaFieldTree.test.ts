// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  buildSchemaFieldTree,
  fieldTreeFromSample,
  mergeSchemas,
  outputFieldTree,
} from "./schemaFieldTree.ts";

describe("buildSchemaFieldTree", () => {
  // A property's path joins its parent's path and its name, so `a` under `x` becomes `x.a`. A
  // declaration given as a bare string is a node with that string as its type and no children.
  it("nests properties under dotted paths and the element of an array under [0]", () => {
    expect(buildSchemaFieldTree("x", "x", { type: "object", properties: { a: "string" } })).toEqual(
      {
        key: "x",
        path: "x",
        type: "object",
        children: [{ key: "a", path: "x.a", type: "string" }],
      },
    );
    // With no `type` given, `items` alone makes the node an array. The `required: true` belongs to
    // the element's declaration, so it lands on the `x[0]` child and not on `x`.
    expect(buildSchemaFieldTree("x", "x", { items: { type: "number", required: true } })).toEqual({
      key: "x",
      path: "x",
      type: "array",
      children: [{ key: "0", path: "x[0]", type: "number", required: true }],
    });
  });

  it("gives a variant child per oneOf entry on the parent's path", () => {
    const tree = buildSchemaFieldTree("v", "v", {
      description: "either",
      oneOf: ["string", { title: "Obj", type: "object" }],
    });
    // The parent declares no type, so its type joins the distinct types of its children. The
    // description shows up on both children because the rest of the parent's declaration is merged
    // under each variant. A variant's key is its title if it has one, else its type;
    // `schemaVariant` tells apart siblings that share one path.
    expect(tree).toEqual({
      key: "v",
      path: "v",
      type: "string | object",
      description: "either",
      children: [
        {
          key: "string",
          path: "v",
          type: "string",
          description: "either",
          schemaVariant: "oneOf:0",
        },
        { key: "Obj", path: "v", type: "object", description: "either", schemaVariant: "oneOf:1" },
      ],
    });
  });

  it("treats an array with properties but no items as a leaf, and anything else as any", () => {
    // The stated type wins over the shape: `properties` are read only when the type is absent or
    // "object", so `b` gets no node.
    expect(buildSchemaFieldTree("a", "a", { type: "array", properties: { b: "string" } })).toEqual({
      key: "a",
      path: "a",
      type: "array",
    });
    expect(buildSchemaFieldTree("a", "a", 5)).toEqual({ key: "a", path: "a", type: "any" });
  });

  // `node` is its own `next` property, so building without a depth limit would never return.
  it("stops on a declaration that contains itself", () => {
    const node: Record<string, unknown> = { type: "object", properties: {} };
    (node.properties as Record<string, unknown>).next = node;
    let depth = 0;
    // Follows the first child down to the leaf. Nodes at depth 0 to 11 still get children and the
    // one at depth 12 gets none, so the loop counts 12 steps, below the bound of 20.
    for (let at = buildSchemaFieldTree("n", "n", node); at.children?.[0]; at = at.children[0])
      depth++;
    expect(depth).toBeLessThan(20);
  });
});

describe("merging and output trees", () => {
  // Here `a` is declared on both sides and keeps its type and description while gaining
  // `required`; `b` comes from the base alone and `c` from the variant alone.
  it("lays a variant over its base, merging properties and items", () => {
    expect(
      mergeSchemas(
        { type: "object", properties: { a: { type: "string", description: "A" }, b: "number" } },
        { properties: { a: { required: true }, c: "boolean" } },
      ),
    ).toEqual({
      type: "object",
      properties: {
        a: { type: "string", description: "A", required: true },
        b: "number",
        c: "boolean",
      },
    });
    // If either side is not a declaration object, nothing is merged and the variant replaces the
    // base, even when it is a plain number.
    expect(mergeSchemas("string", 3)).toBe(3);
  });

  it("builds trees from declared output fields and from a sample output", () => {
    // A name such as `x-id` can't follow a dot, so its path is a quoted bracket, even at the top
    // level.
    expect(
      outputFieldTree({ status: "number", "x-id": "string" }).map((node) => node.path),
    ).toEqual(["status", '["x-id"]']);
    // The sample gives types by value: 1.5 is "number", where a whole number would give "integer".
    // The empty list has no element to describe, so it gets no children.
    expect(fieldTreeFromSample({ items: [{ sku: "a" }], empty: [], n: 1.5 })).toEqual([
      {
        key: "items",
        path: "items",
        type: "array",
        children: [
          {
            key: "0",
            path: "items[0]",
            type: "object",
            children: [{ key: "sku", path: "items[0].sku", type: "string" }],
          },
        ],
      },
      { key: "empty", path: "empty", type: "array" },
      { key: "n", path: "n", type: "number" },
    ]);
  });
});
