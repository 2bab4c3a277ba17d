/*
 * Checks that exported projects carry a stored definition through code or JSON without loss, and
 * that a loss is reported when a node cannot be written.
 */
import { describe, expect, it } from "vitest";
import { exportWorkflowCode } from "./workflowCodeExport.ts";

/**
 * Mixes both quote kinds, a backslash and a non-ASCII letter, so that a mistake in quoting or
 * unquoting ids shows up.
 */
const ODD_ID = `o'dd "id" \\ ü`;

/**
 * The URL contains quotes and a line break, which must stay escaped on one line because the export
 * is read back line by line. The second node has a position but empty data.
 */
const DEFINITION = {
  settings: { timezone: "UTC" },
  pinnedData: { fetch: [{ json: { ok: true } }] },
  data: {
    viewport: { x: 0, y: 0, zoom: 1 },
    nodes: [
      {
        id: "fetch",
        type: "internal:http",
        position: { x: 10, y: 20 },
        data: { label: "Fetch", params: { url: "https://example.test/?q='a'\n" } },
      },
      { id: ODD_ID, type: "internal:noop", position: { x: 300, y: 0 }, data: {} },
    ],
    edges: [{ id: "e1", source: "fetch", target: ODD_ID }],
  },
};

/**
 * The space in the key becomes an underscore in the exported file names.
 */
const row = (definition: unknown) => ({
  workflow_key: "orders sync",
  version: "v3",
  definition_json: JSON.stringify(definition),
});

describe("exportWorkflowCode", () => {
  it.each([
    ["TYPESCRIPT", ".ts", /^\s*id: 'fetch',$/m],
    ["PYTHON", ".py", /^\s*id='fetch',$/m],
  ])(
    "writes %s as a module with one id line per node, its layout and pinned data",
    (format, extension, idLine) => {
      const result = exportWorkflowCode(row(DEFINITION), format);
      expect(result.files.map((file) => file.path)).toEqual([
        `workflows/orders_sync${extension}`,
        "workflows/orders_sync.layout.json",
        "workflows/orders_sync.pinned.json",
      ]);
      const [module, layout, pinned] = result.files.map((file) => file.content);
      expect(module).toMatch(idLine);
      // Two nodes must give exactly two id lines; the edge's own id sits inside the `wf.edges`
      // line and does not count.
      expect(module?.match(/^\s*id[:=]/gm)).toHaveLength(2);
      // Only node placement moves to the layout file. The viewport is not part of it.
      expect(JSON.parse(layout ?? "")).toEqual({
        fetch: { position: { x: 10, y: 20 } },
        [ODD_ID]: { position: { x: 300, y: 0 } },
      });
      expect(JSON.parse(pinned ?? "")).toEqual({ pinnedData: DEFINITION.pinnedData });
      expect(result.fidelity).toEqual({ level: "LOSSLESS", items: [] });
    },
  );

  it("exports plain JSON losslessly, with a hash that ignores member order", () => {
    const result = exportWorkflowCode(row(DEFINITION), "JSON");
    expect(JSON.parse(result.files[0]?.content ?? "")).toEqual(DEFINITION);
    expect(result.fidelity.level).toBe("LOSSLESS");
    // Same values with the top-level members in another order, so the plain JSON text differs
    // while the hash must not.
    const reordered = {
      data: DEFINITION.data,
      pinnedData: DEFINITION.pinnedData,
      settings: DEFINITION.settings,
    };
    expect(exportWorkflowCode(row(reordered), "JSON").irHash).toBe(result.irHash);
  });

  it("reports a node the code cannot carry as a round-trip mismatch", () => {
    const definition = {
      data: {
        nodes: [
          { id: "a", type: "x" },
          { id: 7, type: "y" },
        ],
        edges: [],
      },
    };
    // Node `a` survives, so the numeric id gives the only item. Its path uses the index in the
    // stored list, 1, and `nodeId` is null because there is no text id to name.
    const result = exportWorkflowCode(row(definition), "TYPESCRIPT");
    expect(result.fidelity).toEqual({
      level: "LOSSY",
      items: [
        {
          nodeId: null,
          path: "data.nodes[1]",
          kind: "roundtrip-mismatch",
          detail: "A node without a text id cannot be written as code",
        },
      ],
    });
  });
});
