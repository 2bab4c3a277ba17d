// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClientToolResult } from "../define/AgentToolDefinition.ts";
import { runClientTool } from "../runner/runClientTool.ts";
import {
  bindCanvasAgentServices,
  type CanvasAgentEdge,
  type CanvasAgentNode,
  type CanvasAgentServices,
  type CanvasCatalogueEntry,
  type CanvasFieldDescriptor,
} from "./CanvasAgentServices.ts";
import { createBuilderAgentTools } from "./createBuilderAgentTools.ts";

type Canvas = { nodes: CanvasAgentNode[]; edges: CanvasAgentEdge[] };

/**
 * The title falls back to the type id and the description is empty, so searches in these tests can
 * match only on type and title.
 */
const entry = (
  type: string,
  operations: CanvasCatalogueEntry["operations"] = [],
  title = type,
): CanvasCatalogueEntry => ({ type, detail: { title, description: "" }, operations });

/**
 * Each entry brings its own case: one operation, two that can be pinned beside an adapter one, a
 * type hidden until durable functions are on, and a wrapped list with an internal operation.
 */
const CATALOGUE = [
  entry("http", [{ name: "request" }], "HTTP Request"),
  entry("gmail", [{ name: "send" }, { name: "read" }, { name: "adapt", isAdapterOperation: true }]),
  entry("code-workflow", [{ name: "run" }], "Code workflow"),
  // Listed under a wrapper, as some manifests send it.
  entry("if", { operations: [{ name: "check" }, { name: "probe", internal: true }] }, "IF"),
];

/**
 * The y is a tenth of x, so an expected position also shows which node the new one was levelled
 * with: x 500 means y 50.
 */
const node = (id: string, x: number, data: Record<string, unknown> = {}): CanvasAgentNode => ({
  id,
  type: "http",
  position: { x, y: x / 10 },
  data,
});

/** Builder services over a plain canvas: handles and fields come from the node's own data. */
function fakeBuilder(start: Partial<Canvas> = {}) {
  // The store actions replace the lists on this one object, and tests read it directly to see what
  // a tool changed.
  const canvas: Canvas = { nodes: start.nodes ?? [], edges: start.edges ?? [] };
  // Counts store calls, so a test can prove that a refusal or a no-op never reached the store.
  const calls = { setNodes: 0, onConnect: 0, toggleDisabled: 0 };
  // Read at call time through closures, so a test can flip a switch between two calls on the same
  // builder.
  const options = { catalogueLoaded: true, durable: false, autosaveEligible: true };
  let created = 0;
  // Anything but an array counts as no declared handles.
  const handles = (list: unknown) =>
    Array.isArray(list) ? list.map((id) => ({ id: String(id) })) : [];
  const services: CanvasAgentServices = {
    workflowStore: {
      // Spreads the canvas anew on every call: a state read after a write sees the new lists,
      // while one read before keeps the old ones.
      getState: () => ({
        workflow: { workflowKey: "wf", name: "Orders", version: "v1", status: "DRAFT", ...canvas },
        actions: {
          nodes: {
            setNodes: (nodes) => {
              calls.setNodes += 1;
              canvas.nodes = nodes;
            },
            renameNode: (id, label) => {
              canvas.nodes = canvas.nodes.map((each) =>
                each.id === id ? { ...each, data: { ...(each.data as object), label } } : each,
              );
            },
            // Stores nothing and only answers the resulting state. The id "locked" stands for a
            // node the store refuses to disable.
            toggleDisabled: (id) => {
              calls.toggleDisabled += 1;
              return id !== "locked";
            },
          },
          edges: {
            // Appends the connection exactly as received, so tests can compare the handles the
            // tool chose.
            onConnect: (connection) => {
              calls.onConnect += 1;
              canvas.edges = [...canvas.edges, connection];
            },
          },
        },
      }),
    },
    autosavePaused: () => false,
    isAutosaveEligible: () => options.autosaveEligible,
    isFlowComplete: () => true,
    // Ids count up per builder, giving "new-1", then "new-2". The input handle is named after the
    // type, so an added http node is connected at "http-in".
    createCanvasNode: (type, position, operationName) => ({
      id: `new-${++created}`,
      type,
      position,
      data: { operation_name: operationName ?? "", inputs: [`${type}-in`] },
    }),
    isHiddenNodeType: (type, durable) => type === "code-workflow" && !durable,
    // A node without declared outputs still gets "source" here. Inputs have no such fallback
    // below, which leaves the "target" default to the code under test.
    getNodeOutputHandles: (data) => {
      const declared = handles((data as { outputs?: unknown }).outputs);
      return declared.length > 0 ? declared : [{ id: "source" }];
    },
    getNodeInputHandles: (data) => handles((data as { inputs?: unknown }).inputs),
    nodeCatalogue: () => CATALOGUE,
    isNodeCatalogueLoaded: () => options.catalogueLoaded,
    // Falls back to the id when there is no label, even if the data is a string or missing.
    getNodeDisplayLabel: (each) => String((each.data as { label?: string })?.label ?? each.id),
    // The field list itself plays the operation, and the next function hands it back unchanged. A
    // node without fields therefore has no operation at all.
    resolveNodeOperation: (data) => (data as { fields?: unknown }).fields,
    getInputFieldDescriptors: (fields) => fields as CanvasFieldDescriptor[],
    // Works on a copy, so the state held by the old node is not altered. An empty text removes the
    // key; other values are stored as text without conversion.
    setNodeParameterValue: (state, _descriptors, field, value) => {
      const next = { ...state };
      if (value === "") delete next[field];
      else next[field] = value;
      return next;
    },
  };
  return { canvas, calls, options, services };
}

let builder: ReturnType<typeof fakeBuilder>;
let unbind: () => void;

/**
 * Drops the previous binding before making a new one, because beforeEach has already bound an
 * empty builder when a test asks for its own. The optional call covers the very first run, when
 * nothing is bound yet.
 */
function useBuilder(start: Partial<Canvas> = {}) {
  unbind?.();
  builder = fakeBuilder(start);
  unbind = bindCanvasAgentServices(builder.services);
  return builder;
}

/**
 * Builds the tools afresh and goes through the real runner, so trimming, input defaults and the
 * shaping of errors into results are tested too. The durable switch is read from whichever builder
 * is current.
 */
async function call(name: string, input: Record<string, unknown>): Promise<ClientToolResult> {
  const tools = createBuilderAgentTools({ durableFunctionsEnabled: () => builder.options.durable });
  const tool = tools.find((each) => each.name === name);
  if (!tool) throw new Error(`no tool ${name}`);
  return runClientTool(tool, input, {
    initiator: "assistant",
    signal: new AbortController().signal,
  });
}

/**
 * Unwraps a successful answer. A refusal becomes a thrown error with its code and message, so an
 * unexpected one explains itself in the test output.
 */
const data = (result: ClientToolResult) => {
  if (!result.ok) throw new Error(`${result.error.code}: ${result.error.message}`);
  return result.data as Record<string, unknown>;
};

beforeEach(() => {
  useBuilder();
});
afterEach(() => unbind());

describe("placing a new node", () => {
  // The step is 400 from the rightmost node's x: 500 + 400 = 900. In the tie, y 50 proves that "a"
  // was chosen, as "b" would have given 7.
  it.each([
    ["an empty canvas", [], { x: 0, y: 0 }],
    ["the rightmost of x 100 and x 500", [node("a", 100), node("b", 500)], { x: 900, y: 50 }],
    [
      "the first of a tie",
      [node("a", 500), { ...node("b", 500), position: { x: 500, y: 7 } }],
      {
        x: 900,
        y: 50,
      },
    ],
  ])("goes right of %s", async (_case, nodes, position) => {
    useBuilder({ nodes });
    const added = data(await call("vn_canvas_add_node", { nodeType: "http" }));
    expect(builder.canvas.nodes.find((each) => each.id === added.nodeId)?.position).toEqual(
      position,
    );
    // Without an anchor there is nothing to connect from, and the answer leaves the key out.
    expect(added).not.toHaveProperty("connectedFrom");
  });

  it("goes after an anchor of measured width and connects their first handles", async () => {
    const anchor = { ...node("a", 40, { outputs: ["ok", "err"] }), measured: { width: 300 } };
    useBuilder({ nodes: [{ ...anchor, selected: true }] });
    const added = data(await call("vn_canvas_add_node", { nodeType: "http", afterNodeId: "a" }));
    // The anchor's x 40, its measured width 300 and the gap of 120 make 460; y stays at 40 / 10 =
    // 4.
    expect(builder.canvas.nodes.at(-1)?.position).toEqual({ x: 460, y: 4 });
    // The anchor started out selected, so adding a node must also clear the earlier selection.
    expect(builder.canvas.nodes[0]?.selected).toBe(false);
    // Of the two outputs "ok" and "err" the first is taken, and the input is the one the fake
    // gives a new http node.
    expect(builder.canvas.edges).toEqual([
      { source: "a", sourceHandle: "ok", target: added.nodeId, targetHandle: "http-in" },
    ]);
    expect(added).toMatchObject({ connectedFrom: "a", operation: "", autosaves: true });
  });

  it("counts an unmeasured anchor as 288 wide", async () => {
    useBuilder({ nodes: [node("a", 0)] });
    await call("vn_canvas_add_node", { nodeType: "http", afterNodeId: "a" });
    // 0 + 288 + 120 = 408.
    expect(builder.canvas.nodes.at(-1)?.position).toEqual({ x: 408, y: 0 });
  });
});

describe("adding a node type", () => {
  // "adapt" and "probe" do exist in the catalogue, but adapter and internal operations are refused
  // just like unknown names and are missing from the suggestions.
  it.each([
    [{ nodeType: "gmail" }, "Choose an operation for gmail: send, read."],
    [
      { nodeType: "gmail", operation: "adapt" },
      'No operation "adapt" on gmail. Operations: send, read.',
    ],
    [{ nodeType: "if", operation: "probe" }, 'No operation "probe" on if. Operations: check.'],
  ])("refuses %j without changing the canvas", async (input, message) => {
    const result = await call("vn_canvas_add_node", input);
    expect(result).toEqual({
      ok: false,
      error: { code: "INVALID_INPUT", message, retryable: false },
    });
    expect(builder.calls.setNodes).toBe(0);
  });

  it("pins a named operation, or adds a single-operation type without one", async () => {
    expect(
      data(await call("vn_canvas_add_node", { nodeType: "gmail", operation: "read" })),
    ).toMatchObject({ operation: "read" });
    // The id is "new-2" because the gmail node before it took "new-1". Type "if" needs no choice,
    // since its internal operation does not count and only "check" remains.
    expect(data(await call("vn_canvas_add_node", { nodeType: "if" }))).toMatchObject({
      nodeId: "new-2",
    });
  });

  it("treats a type the palette hides as unknown, and lists it once durable functions run", async () => {
    expect(await call("vn_canvas_add_node", { nodeType: "code-workflow" })).toEqual({
      ok: false,
      error: {
        code: "NOT_FOUND",
        message: 'No node type "code-workflow". Use vn_canvas_node_types.',
        retryable: true,
      },
    });
    // The title "Code workflow" matches the query, so a total of 0 shows that the hidden type was
    // removed and not merely missed.
    expect(data(await call("vn_canvas_node_types", { query: "workflow" })).total).toBe(0);
    // Takes effect at once, since both the tools and the durable check are evaluated again on the
    // next call.
    builder.options.durable = true;
    expect(data(await call("vn_canvas_node_types", { query: "workflow" })).types).toEqual([
      { nodeType: "code-workflow", title: "Code workflow", operations: ["run"] },
    ]);
  });

  // Case and repeated spaces are ignored: the query becomes "http" and "request", both found in
  // the type and title of the first entry.
  it("finds types by every word and lists only pinnable operations", async () => {
    expect(data(await call("vn_canvas_node_types", { query: "  HTTP   request " }))).toEqual({
      total: 1,
      types: [{ nodeType: "http", title: "HTTP Request", operations: ["request"] }],
    });
    expect(data(await call("vn_canvas_node_types", { query: "gmail" })).types).toEqual([
      { nodeType: "gmail", title: "gmail", operations: ["send", "read"] },
    ]);
  });

  it.each([
    ["vn_canvas_node_types", { query: "http" }],
    ["vn_canvas_add_node", { nodeType: "http" }],
  ])("%s waits for the catalogue", async (name, input) => {
    // The fake still returns its entries, so only the loaded flag can cause this refusal.
    builder.options.catalogueLoaded = false;
    expect(await call(name, input)).toEqual({
      ok: false,
      error: {
        code: "CONFLICT",
        message: "The node catalogue is still loading. Try again in a few seconds.",
        retryable: true,
      },
    });
  });
});

describe("connecting nodes", () => {
  const ifNode = node("if", 0, { outputs: ["true", "false"] });
  const merge = node("merge", 400, { inputs: ["input-1", "input-2"] });

  it("uses a declared handle, and answers a second connect as already made", async () => {
    useBuilder({ nodes: [ifNode, merge] });
    // No toHandle is given, so the answer must fill in "input-1", the first input of the merge
    // node.
    const input = { fromNodeId: "if", toNodeId: "merge", fromHandle: "false" };
    expect(data(await call("vn_canvas_connect", input))).toEqual({
      from: "if",
      to: "merge",
      fromHandle: "false",
      toHandle: "input-1",
      alreadyConnected: false,
      autosaves: true,
    });
    // The repeat finds the stored edge with the same ends and handles, and the count of one below
    // shows that no duplicate was added.
    expect(data(await call("vn_canvas_connect", input)).alreadyConnected).toBe(true);
    expect(builder.calls.onConnect).toBe(1);
  });

  it("counts a stored connection without handles as the default ones", async () => {
    // Neither the stored edge nor the nodes name a handle. Both sides must resolve to "source" and
    // "target" before they are compared, or the same connection would be made twice.
    useBuilder({ nodes: [node("a", 0), node("b", 400)], edges: [{ source: "a", target: "b" }] });
    const answer = data(await call("vn_canvas_connect", { fromNodeId: "a", toNodeId: "b" }));
    expect(answer).toMatchObject({
      fromHandle: "source",
      toHandle: "target",
      alreadyConnected: true,
    });
    expect(builder.calls.onConnect).toBe(0);
  });

  // The last case has spaces around the id: it is trimmed before the comparison, so it still
  // counts as the same node.
  it.each([
    [
      { fromNodeId: "if", toNodeId: "merge", fromHandle: "maybe" },
      'No output "maybe". Outputs: true, false.',
    ],
    [
      { fromNodeId: "if", toNodeId: "merge", toHandle: "input-3" },
      'No input "input-3". Inputs: input-1, input-2.',
    ],
    [{ fromNodeId: "if", toNodeId: " if " }, "A node cannot connect to itself."],
  ])("refuses %j", async (input, message) => {
    useBuilder({ nodes: [ifNode, merge] });
    expect(await call("vn_canvas_connect", input)).toEqual({
      ok: false,
      error: { code: "INVALID_INPUT", message, retryable: false },
    });
    expect(builder.calls.onConnect).toBe(0);
  });
});

describe("editing a node", () => {
  it("refuses an id that is not on the canvas, cut to 40 characters", async () => {
    // Five characters over the limit, so the message shows whether the id was cut.
    const id = "x".repeat(45);
    expect(await call("vn_canvas_rename_node", { nodeId: id, label: "Fetch" })).toEqual({
      ok: false,
      error: {
        code: "NOT_FOUND",
        message: `No node "${"x".repeat(40)}" on the canvas. Use vn_canvas_read.`,
        retryable: true,
      },
    });
  });

  it("renames and answers the label the canvas shows afterwards", async () => {
    useBuilder({ nodes: [node("a", 0)] });
    expect(data(await call("vn_canvas_rename_node", { nodeId: "a", label: "  Fetch  " }))).toEqual({
      nodeId: "a",
      label: "Fetch",
      autosaves: true,
    });
  });

  // The first node must not reach the store, because toggling it would be a needless change. For
  // the second, the answer is the store's false and not the requested true.
  it("leaves a node already in the asked state alone, and reports what the store decided", async () => {
    useBuilder({ nodes: [node("off", 0, { disabled: true }), node("locked", 400)] });
    expect(
      data(await call("vn_canvas_toggle_node", { nodeId: "off", disabled: true })),
    ).toMatchObject({
      disabled: true,
    });
    expect(builder.calls.toggleDisabled).toBe(0);
    expect(
      data(await call("vn_canvas_toggle_node", { nodeId: "locked", disabled: true })).disabled,
    ).toBe(false);
  });
});

describe("setting a parameter", () => {
  // The five secret fields are each caught differently: "apiKey" without a separator, "account" by
  // its type, "bypassCode" by a fragment inside a word, "client_private-key" with a dash, and
  // "note" only by its flag.
  const fields: CanvasFieldDescriptor[] = [
    { name: "url", type: "string" },
    { name: "method", type: "string", options: ["GET", "POST"] },
    { name: "apiKey", type: "string" },
    { name: "account", type: "connection" },
    { name: "bypassCode", type: "string" },
    { name: "client_private-key", type: "string" },
    { name: "note", type: "string", secret: true },
  ];
  const withFields = () =>
    useBuilder({
      nodes: [
        node("a", 0, { fields, args: { state: { url: "https://old", method: "GET" } } }),
        node("b", 400),
      ],
    });
  // Looks the node up again on each call, since a write replaces the node list and the node in it.
  const stateOfA = () =>
    (builder.canvas.nodes[0]?.data as { args?: { state?: unknown } } | undefined)?.args?.state;

  it.each(["apiKey", "account", "bypassCode", "client_private-key", "note"])(
    "leaves %s to the person",
    async (field) => {
      withFields();
      expect(await call("vn_canvas_set_param", { nodeId: "a", field, value: "x" })).toEqual({
        ok: false,
        error: {
          code: "NEEDS_USER",
          message: "That is a credential or secret: ask the person to set it in the node panel.",
          retryable: false,
        },
      });
      expect(builder.calls.setNodes).toBe(0);
    },
  );

  // "PATCH" fails on the options, "body" on the name. The second message lists all seven names,
  // secret ones included, as it shows names and never values.
  it.each([
    [{ field: "method", value: "PATCH" }, '"method" must be one of: GET, POST.'],
    [
      { field: "body", value: "{}" },
      'No parameter "body". Parameters: url, method, apiKey, account, bypassCode, client_private-key, note.',
    ],
  ])("refuses %j", async (input, message) => {
    withFields();
    expect(await call("vn_canvas_set_param", { nodeId: "a", ...input })).toEqual({
      ok: false,
      error: { code: "INVALID_INPUT", message, retryable: false },
    });
  });

  it("refuses a node without an operation's fields", async () => {
    useBuilder({ nodes: [node("a", 0)] });
    expect(await call("vn_canvas_set_param", { nodeId: "a", field: "url", value: "x" })).toEqual({
      ok: false,
      error: {
        code: "INVALID_INPUT",
        message: "This node has no parameters to set (pin an operation first).",
        retryable: false,
      },
    });
  });

  it("sets a value and clears one with an empty text, touching only that node", async () => {
    withFields();
    // Kept by reference: the toBe check at the end passes only if the other node is the very same
    // object, not an equal copy.
    const before = builder.canvas.nodes[1];
    expect(
      data(await call("vn_canvas_set_param", { nodeId: "a", field: "url", value: "https://new" })),
    ).toEqual({
      nodeId: "a",
      field: "url",
      cleared: false,
      autosaves: true,
    });
    expect(stateOfA()).toEqual({ url: "https://new", method: "GET" });
    expect(
      data(await call("vn_canvas_set_param", { nodeId: "a", field: "method", value: "" })).cleared,
    ).toBe(true);
    // The key is gone rather than stored as "". Clearing works although "" is not among the
    // options GET and POST.
    expect(stateOfA()).toEqual({ url: "https://new" });
    expect(builder.canvas.nodes[1]).toBe(before);
  });
});

describe("reading the canvas", () => {
  it("pages 100 nodes as 40, 40 and 20 and lists the first 60 connections", async () => {
    const nodes = Array.from({ length: 100 }, (_, i) => node(`n${i}`, i));
    // Chains each node to the next: after the slice, index 0 holds n1, so the first edge runs from
    // n0 to n1. That makes 99 edges, enough to go over the limit of 60.
    const edges = nodes.slice(1).map((each, i) => ({ source: `n${i}`, target: each.id }));
    useBuilder({ nodes, edges });
    const pages = [];
    let offset: unknown = 0;
    // Follows nextOffset as a caller would, from 0 to 40 to 80, and stops when the last page
    // leaves it out.
    while (offset !== undefined) {
      const page = data(await call("vn_canvas_read", { offset }));
      pages.push(page);
      offset = page.nextOffset;
    }
    expect(pages.map((page) => (page.nodes as unknown[]).length)).toEqual([40, 40, 20]);
    expect(pages.map((page) => page.nextOffset)).toEqual([40, 80, undefined]);
    expect(pages[0]?.nodeCount).toBe(100);
    expect(pages[0]?.edges).toHaveLength(60);
  });

  it("names only what differs from the defaults", async () => {
    // Node "b" has text for data and must still be listed. The first edge has one default and one
    // null handle, so neither is named; the second differs on both sides.
    useBuilder({
      nodes: [
        {
          id: "a",
          type: "http",
          data: { label: "Fetch", operation_name: "request", disabled: true },
        },
        { id: "b", type: "http", data: "not a record" },
      ],
      edges: [
        { source: "a", target: "b", sourceHandle: "source", targetHandle: null },
        { source: "a", target: "b", sourceHandle: "false", targetHandle: "input-2" },
      ],
    });
    builder.options.autosaveEligible = false;
    expect(data(await call("vn_canvas_read", {}))).toEqual({
      workflow: {
        workflowKey: "wf",
        name: "Orders",
        version: "v1",
        status: "DRAFT",
        autosaves: false,
      },
      nodeCount: 2,
      nodes: [
        { id: "a", label: "Fetch", type: "http", operation: "request", disabled: true },
        { id: "b", label: "b", type: "http" },
      ],
      edges: [
        { from: "a", to: "b" },
        { from: "a", to: "b", fromHandle: "false", toHandle: "input-2" },
      ],
    });
  });
});

it("says autosave is off when deciding it fails", async () => {
  // Replaced on the object that is already bound, so the next read calls it. The throw must end as
  // autosaves false, without failing the whole read.
  builder.services.isFlowComplete = vi.fn(() => {
    throw new Error("broken graph");
  });
  expect(data(await call("vn_canvas_read", {})).workflow).toMatchObject({ autosaves: false });
});
