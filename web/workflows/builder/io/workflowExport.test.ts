/*
 * Checks the builder's import, export and entry helpers as plain functions over small inline data,
 * with no rendering or stores. One definition literal feeds the reference collection, the export
 * document and the read back through the import parser, so writer and reader are held to the same
 * format. The later groups cover the lenient graph parser for the canvas and the choices of path,
 * tour, fallback action and onboarding target.
 */
import { describe, expect, it } from "vitest";
import {
  builderFallbackAction,
  guidedTourForPage,
  onboardingProgress,
  withoutGuidedTour,
  workflowBuilderPath,
} from "./builderEntry.ts";
import {
  isN8nWorkflowExport,
  parseWorkflowGraph,
  parseWorkflowImport,
} from "./parseWorkflowImport.ts";
import {
  buildWorkflowExportDocument,
  collectNodeReferences,
  workflowExportFileName,
} from "./workflowExport.ts";

/**
 * The first two nodes are exact duplicates, the third differs only in version, the fourth has no
 * `nodeId`, and the last has an empty id. Each exercises a different branch of the reference
 * collection.
 */
const definition = {
  data: {
    nodes: [
      { id: "a", type: "store/crm", data: { nodeId: "crm", nodeVersion: "2.0.0" } },
      { id: "a", type: "store/crm", data: { nodeId: "crm", nodeVersion: "2.0.0" } },
      { id: "a", type: "store/crm", data: { nodeId: "crm", nodeVersion: "3.0.0" } },
      { id: "b", type: "internal:http", data: {} },
      { id: "", type: "internal:http" },
    ],
    edges: [],
    stickyNotes: [],
  },
};

describe("workflow export", () => {
  it("references each node id, type and version once, a node without nodeId by its canvas type", () => {
    // Five nodes give three references: the second repeats the key of the first and the last is
    // skipped for its empty id. The array comparison also fixes the order of first use.
    expect(collectNodeReferences(definition)).toEqual([
      { nodeId: "a", nodeType: "crm", nodeVersion: "2.0.0" },
      { nodeId: "a", nodeType: "crm", nodeVersion: "3.0.0" },
      { nodeId: "b", nodeType: "internal:http", nodeVersion: null },
    ]);
  });

  it("writes the members in order, with nulls for absent texts", () => {
    const exported = buildWorkflowExportDocument({
      workflowKey: "orders-sync",
      version: "3",
      definitionJson: definition,
    });
    // `Object.keys` follows insertion order for these keys, so this pins the order in the written
    // file, which a plain object comparison would not notice. `name`, `tags` and `tagsV2` are
    // missing because the input has none.
    expect(Object.keys(exported)).toEqual([
      "format",
      "schemaVersion",
      "exportedAt",
      "workflowKey",
      "version",
      "description",
      "definitionJson",
      "context",
      "icon",
      "category",
      "nodeReferences",
    ]);
    expect(exported).toMatchObject({
      format: "veltrinova.workflow",
      schemaVersion: 1,
      description: null,
      context: null,
    });
    // The time comes from the clock, so only its shape can be checked: UTC with milliseconds, as
    // `toISOString` writes it.
    expect(exported.exportedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(workflowExportFileName("orders-sync", "3")).toBe("orders-sync-3.veltrinova.json");
  });

  // `typeof` gives "object" for null and for an array too, so these two need checks of their own,
  // while the text fails on `typeof` alone.
  it.each([null, [], "text"])("refuses a definition of %j", (definitionJson) => {
    expect(() =>
      buildWorkflowExportDocument({ workflowKey: "k", version: "1", definitionJson }),
    ).toThrow("Workflow definition JSON must be an object");
  });
});

describe("reading an import", () => {
  it("reads an export document back with its key, version, definition and references", () => {
    const exported = buildWorkflowExportDocument({
      workflowKey: "k",
      version: "2",
      name: "Orders",
      definitionJson: definition,
    });
    // Going through text matters: members that JSON cannot carry would be lost here, as they would
    // be in a real file.
    const read = parseWorkflowImport(JSON.stringify(exported));
    expect(read).toMatchObject({
      source: "veltrinova",
      workflowKey: "k",
      version: "2",
      name: "Orders",
      definitionJson: definition,
    });
    // Collecting again from the same definition would give an equal list, so this holds whether
    // the parser trusts the document's list or rebuilds it.
    expect(read.nodeReferences).toEqual(exported.nodeReferences);
  });

  it("reads a bare definition with the default name and collected references", () => {
    const read = parseWorkflowImport(
      JSON.stringify({ name: "   ", data: { nodes: [{ id: "x", type: "t" }] } }),
    );
    expect(read).toMatchObject({ source: "veltrinova", name: "Imported workflow" });
    // The blank name counted as absent above. The node has no `data`, so its reference falls back
    // to the canvas type and a null version.
    expect(read.nodeReferences).toEqual([{ nodeId: "x", nodeType: "t", nodeVersion: null }]);
  });

  it("reads an n8n export with its name trimmed", () => {
    const n8n = {
      name: "  Leads  ",
      nodes: [{ name: "Hook", type: "n8n-nodes-base.webhook" }],
      connections: {},
    };
    // The n8n node yields no reference, although the document has one node, so callers cannot read
    // an empty list as an empty workflow.
    expect(parseWorkflowImport(JSON.stringify(n8n))).toMatchObject({
      source: "n8n",
      name: "Leads",
      nodeReferences: [],
    });
  });

  it.each([
    ["nodes of other types", { nodes: [{ name: "a", type: "custom" }] }],
    [
      "a list as connections",
      { nodes: [{ name: "a", type: "n8n-nodes-base.set" }], connections: [] },
    ],
    ["a node without a name", { nodes: [{ type: "@n8n/x" }] }],
  ])("reads a document with %s as a bare definition", (_case, document) => {
    expect(isN8nWorkflowExport(document)).toBe(false);
    // A document that is not recognised as n8n is not refused; it falls through to the bare
    // reading, which reports the builder's own source.
    expect(parseWorkflowImport(JSON.stringify(document)).source).toBe("veltrinova");
  });

  // All four texts are valid JSON, so parsing succeeds and the refusal comes from the shape check
  // that follows it.
  it.each(["[1]", "3", '"text"', "null"])("refuses %s as not an object", (text) => {
    expect(() => parseWorkflowImport(text)).toThrow("Import must contain a JSON object");
  });

  // Left unwrapped, the error class lets a caller tell malformed text from JSON of the wrong
  // shape.
  it("passes a JSON syntax error on as it is", () => {
    expect(() => parseWorkflowImport("{nope")).toThrow(SyntaxError);
  });
});

describe("canvas graph of a definition", () => {
  it("merges the notes back in and keeps only records with ids", () => {
    const graph = parseWorkflowGraph(
      JSON.stringify({
        data: {
          nodes: [{ id: "a" }, { id: "" }, 3],
          edges: [{ id: "e" }, {}],
          stickyNotes: [{ id: "s", data: { content: "hi" } }],
        },
      }),
    );
    // The empty id and the bare number are dropped. The note joins the nodes after them with its
    // type filled in, while node "a" keeps its missing type.
    expect(graph?.nodes.map((node) => [node.id, node.type])).toEqual([
      ["a", undefined],
      ["s", "stickyNote"],
    ]);
    expect(graph?.edges).toEqual([{ id: "e" }]);
  });

  // Unlike the import, this reading does not throw: broken text, a list, nodes that are not a list
  // and a value that is not text all end in null.
  it.each(["{bad", "[]", JSON.stringify({ data: { nodes: {} } }), 7])(
    "gives null for %j",
    (input) => {
      expect(parseWorkflowGraph(input)).toBeNull();
    },
  );
});

describe("builder entry", () => {
  // An unencoded slash in "1/2" would split the version into two path segments, so it has to
  // become %2F.
  it("encodes the key and version of the builder path", () => {
    expect(workflowBuilderPath({ workflowKey: "a b", version: "1/2" })).toBe(
      "../workflow/a%20b/1%2F2",
    );
  });

  // A state left with no members becomes null rather than an empty object, and a state that is not
  // an object passes through unchanged.
  it.each([
    [{ guidedTour: true }, null],
    [{ guidedTour: true, from: 1 }, { from: 1 }],
    [{ from: 1 }, { from: 1 }],
    ["x", "x"],
  ])("drops the tour intent of %j", (state, expected) => {
    expect(withoutGuidedTour(state)).toEqual(expected);
  });

  it("picks the page's highest-priority tour with steps", () => {
    // Tour 2 has the highest priority but no steps, and tour 4 belongs to another page. Of the two
    // left, priority 2 beats the tour that states none.
    const tours = [
      { id: 1, pageId: "builder", steps: [1] },
      { id: 2, pageId: "builder", steps: [], priority: 9 },
      { id: 3, pageId: "builder", steps: [1], priority: 2 },
      { id: 4, pageId: "list", steps: [1], priority: 5 },
    ];
    expect(guidedTourForPage(tours, "builder")?.id).toBe(3);
    expect(guidedTourForPage(tours, null)).toBeNull();
  });

  // Another existing version wins over the wish to create, so the first row opens it although both
  // flags are true.
  it.each([
    [{ otherVersionExists: true, createIntent: true }, "open-newest"],
    [{ otherVersionExists: false, createIntent: true }, "create"],
    [{ otherVersionExists: false, createIntent: false }, "not-found"],
  ])("decides %j as %s", (input, action) => {
    expect(builderFallbackAction(input)).toBe(action);
  });

  it("counts nothing done for no workflows and no runs", () => {
    expect(onboardingProgress([], null)).toEqual({
      created: false,
      ran: false,
      activated: false,
      complete: false,
      remaining: 3,
      runTarget: null,
      activateTarget: null,
    });
  });

  it("targets the newest workflow and the newest draft", () => {
    const older = { id: "o", status: "DRAFT", updatedAt: "2025-01-01T00:00:00Z" };
    const newer = { id: "n", status: "ACTIVE", updatedAt: "2025-02-01T00:00:00Z" };
    // An unreadable date must not win the comparison for the newest, even though this workflow
    // comes first in the list.
    const unknown = { id: "u", updatedAt: "not a date" };
    const progress = onboardingProgress([unknown, older, newer], 2);
    expect(progress).toMatchObject({
      created: true,
      ran: true,
      activated: true,
      complete: true,
      remaining: 0,
    });
    expect(progress.runTarget?.id).toBe("n");
    // The newest workflow is already active, so the activation target is the older one, the only
    // entry with draft status.
    expect(progress.activateTarget?.id).toBe("o");
  });
});
