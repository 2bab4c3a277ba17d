// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeDraftDefinition } from "./normalizeDraftDefinition.ts";

describe("normalizeDraftDefinition", () => {
  it("reads only the data wrapper", () => {
    // The nodes here sit beside the missing wrapper, so they are ignored, and the result is two
    // empty lists rather than an error.
    expect(normalizeDraftDefinition({ nodes: [{ id: "a", type: "t" }] })).toEqual({
      nodes: [],
      edges: [],
    });
  });

  it("repairs nodes, drops edges to dropped nodes and names unnamed edges", () => {
    const { nodes, edges } = normalizeDraftDefinition({
      data: {
        nodes: [
          { id: "a", type: "t", position: { x: "5", y: 7 }, data: "x", selected: true, extra: 1 },
          { id: "b", type: "t" },
          { id: "c" },
        ],
        edges: [
          { source: "a", target: "b", mapping: { definition: {} }, sourceHandle: "true" },
          { id: "keep", type: "custom", source: "b", target: "a" },
          { source: "a", target: "c" },
        ],
      },
    });
    // The x of "5" becomes 0 because text is not parsed as a number, and the non-record data "x"
    // becomes {}. Node c has no type and is dropped, while the unknown field extra passes through.
    expect(nodes).toEqual([
      { id: "a", type: "t", position: { x: 0, y: 7 }, data: {}, selected: false, extra: 1 },
      { id: "b", type: "t", position: { x: 0, y: 0 }, data: {}, selected: false },
    ]);
    // The edge from a to c goes because c was dropped.
    expect(edges).toEqual([
      { id: "e-a-b", source: "a", target: "b", type: "deletable", sourceHandle: "true" },
      { id: "keep", source: "b", target: "a", type: "custom" },
    ]);
  });
});
