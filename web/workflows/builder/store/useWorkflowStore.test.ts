/*
 * Drives the real workflow store through its actions and checks the workflow, screen state and
 * undo history they leave, then checks the graph rules as plain functions. The store is a single
 * shared instance, so a reset after each test keeps nodes and history from leaking into the next.
 * Most store tests load a small graph, act on it and read the history as a list of entry kinds or
 * a length, because an action without effect must leave no undo step.
 */
import type { Node } from "@xyflow/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  type CanvasEdge,
  PASTE_OFFSET,
  useWorkflowStore,
  type WorkflowNode,
} from "../useWorkflowStore.ts";
import { findLoopBackEdges, isTriggerNode } from "./graphRules.ts";

const store = () => useWorkflowStore.getState();
const actions = () => store().actions;
const node = (id: string, fields: Partial<WorkflowNode> = {}): WorkflowNode => ({
  id,
  type: "internal:http",
  position: { x: 0, y: 0 },
  data: {},
  ...fields,
});
const edge = (source: string, target: string, sourceHandle?: string): CanvasEdge => ({
  id: `${source}-${target}`,
  source,
  target,
  ...(sourceHandle ? { sourceHandle } : {}),
});
/**
 * The tests count history entries from zero after this call, so a load must not be recorded as an
 * edit.
 */
const load = (nodes: WorkflowNode[], edges: CanvasEdge[] = []) =>
  store().loadWorkflow({ workflowKey: "k", nodes, edges });
const kinds = () => store().history.past.map((entry) => entry.kind);

afterEach(() => store().resetWorkflow());

describe("builder workflow store", () => {
  it("starts a new load on reset: generation up, fresh id, edit count kept", () => {
    const before = store();
    actions().resetWorkflow();
    const middle = store().workflow.id;
    actions().resetWorkflow();
    expect(store().loadGeneration).toBe(before.loadGeneration + 2);
    // A set of three ids means that both resets produced an id not seen before, not merely one
    // unlike the last.
    expect(new Set([before.workflow.id, middle, store().workflow.id]).size).toBe(3);
    expect(store().editRevision).toBe(before.editRevision);
    expect(store().actions).toBe(before.actions);
  });

  it("deletes a node with its edges, clears panels naming it and leaves the detail view", () => {
    load([node("a"), node("b"), node("c")], [edge("a", "b"), edge("b", "c"), edge("a", "c")]);
    actions().nodes.deleteNodes([]);
    actions().nodes.deleteNodes([{ id: "ghost" }]);
    // An empty list and an unknown id change nothing, so neither may leave an undo step.
    expect(kinds()).toEqual([]);
    actions().quickConfig.open({ nodeId: "b", type: "t" });
    actions().pendingConnection.start({ nodeId: "b", handleId: "source" });
    actions().ndv.open({ nodeId: "b", type: "t" });
    actions().nodes.deleteNodes([{ id: "b" }]);
    const { workflow } = store();
    expect(workflow.nodes.map((n) => n.id)).toEqual(["a", "c"]);
    expect(workflow.edges.map((e) => e.id)).toEqual(["a-c"]);
    // Only the two panels are cleared; ndv still names the deleted node b.
    expect(store().screen).toMatchObject({
      quickConfig: null,
      pendingConnection: null,
      ndv: { nodeId: "b" },
    });
    actions().history.undo();
    // One undo brings back both edges that went with b, so they must share the node's history
    // entry.
    expect(store().workflow.edges).toHaveLength(3);
  });

  it("duplicates the chosen nodes with the edges among them, offset and selected", () => {
    load(
      [
        node("a", { selected: true }),
        node("b", { selected: true, position: { x: 10, y: 5 } }),
        node("c", { selected: true }),
      ],
      [edge("a", "b"), edge("b", "c")],
    );
    actions().nodes.duplicateNodes(["a", "b"]);
    const { nodes, edges } = store().workflow;
    // The originals a and b hand their selection to the copies, while c, which was not duplicated,
    // keeps its own.
    expect(nodes.slice(0, 3).map((n) => n.selected)).toEqual([false, false, true]);
    const [a2, b2] = nodes.slice(3) as WorkflowNode[];
    expect(b2?.position).toEqual({ x: 10 + PASTE_OFFSET, y: 5 + PASTE_OFFSET });
    expect([a2?.selected, b2?.selected]).toEqual([true, true]);
    // Skipping the two loaded edges leaves a single copy, joined to the new ids. The edge from b
    // to c gets none, as c was not chosen.
    expect(edges.slice(2)).toEqual([
      expect.objectContaining({ source: a2?.id, target: b2?.id, selected: false }),
    ]);
    expect(kinds()).toEqual(["nodes:duplicate"]);
  });

  it("pastes copies at the offset, deselecting everything already there", () => {
    load([node("x", { selected: true })]);
    actions().nodes.pasteNodes({});
    expect(kinds()).toEqual([]);
    actions().nodes.pasteNodes({
      nodes: [{ id: "p", type: "t" }],
      edges: [edge("p", "x")],
    });
    const { nodes, edges } = store().workflow;
    expect(nodes[0]?.selected).toBe(false);
    // The pasted node has no position, so the offset counts from the origin.
    expect(nodes[1]).toMatchObject({
      position: { x: PASTE_OFFSET, y: PASTE_OFFSET },
      selected: true,
    });
    expect(nodes[1]?.id).not.toBe("p");
    // The edge from p to x is dropped: x is on the canvas but not among the pasted nodes.
    expect(edges).toEqual([]);
  });

  it("records one move per drag that moves, and none for a drag that ends where it began", () => {
    load([node("a", { position: { x: 0, y: 0 } })]);
    const drag = (points: { x: number; y: number }[]) => {
      for (const position of points)
        actions().nodes.onNodesChange([{ type: "position", id: "a", position, dragging: true }]);
      // The canvas ends the drag with the last position it already reported.
      actions().nodes.onNodesChange([
        { type: "position", id: "a", position: points.at(-1), dragging: false },
      ]);
    };
    // The node passes through x 5 but ends at its start, so the comparison must be with where the
    // drag began, not with the previous position.
    drag([
      { x: 5, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(kinds()).toEqual([]);
    drag([
      { x: 10, y: 0 },
      { x: 30, y: 20 },
    ]);
    // Three position changes make one step, so undo returns to 0,0 and not to the midpoint 10,0.
    expect(kinds()).toEqual(["nodes:move"]);
    actions().history.undo();
    expect((store().workflow.nodes[0] as WorkflowNode).position).toEqual({ x: 0, y: 0 });
    actions().history.redo();
    expect((store().workflow.nodes[0] as WorkflowNode).position).toEqual({ x: 30, y: 20 });
  });

  it("takes one Delete press (edges first, then nodes) back in one undo step", () => {
    load([node("a"), node("b")], [edge("a", "b")]);
    actions().edges.onEdgesChange([{ type: "remove", id: "a-b" }]);
    actions().nodes.onNodesChange([{ type: "remove", id: "b" }]);
    // The removals arrive as two separate calls, yet the second must join the entry of the first.
    expect(store().history.past).toHaveLength(1);
    actions().history.undo();
    expect(store().workflow.nodes).toHaveLength(2);
    expect(store().workflow.edges).toHaveLength(1);
  });

  it("records additions and connections, and undo and redo walk them", () => {
    load([node("a")]);
    actions().nodes.onNodesChange([{ type: "add", item: node("b") as Node }]);
    actions().edges.onConnect({ source: "a", target: "b" });
    actions().edges.onConnect({ source: "a", target: "b" });
    // The repeated connection from a to b leaves no entry of its own.
    expect(kinds()).toEqual(["nodes:add", "edges:add"]);
    actions().history.undo();
    actions().history.undo();
    expect(store().workflow.nodes).toHaveLength(1);
    expect(store().history.future).toHaveLength(2);
    actions().history.redo();
    // The single redo replays the addition of b; the connection is still waiting in the future
    // list.
    expect(store().workflow.nodes).toHaveLength(2);
  });

  it("gives the new disabled state, refusing to disable a loop controller that closes a cycle", () => {
    const loop = node("L", { type: "internal:loop" });
    load([loop, node("A"), node("B")], [edge("L", "A", "loop"), edge("A", "B"), edge("B", "L")]);
    // False is also what enabling a node returns, so the next check on the data is what shows that
    // L was left alone.
    expect(actions().nodes.toggleDisabled("L")).toBe(false);
    expect(store().workflow.nodes[0]?.data?.disabled).toBeUndefined();
    expect(actions().nodes.toggleDisabled("A")).toBe(true);
    expect(actions().nodes.toggleDisabled("A")).toBe(false);
    // Enabling again writes false into the data instead of removing the field.
    expect(store().workflow.nodes[1]?.data?.disabled).toBe(false);
  });

  it.each([
    ["setNodes", () => actions().nodes.setNodes([node("a", { data: { label: "A" } })])],
    ["setEdges", () => actions().edges.setEdges([edge("a", "a")])],
    ["duplicateNodes", () => actions().nodes.duplicateNodes(["a"])],
    ["pasteNodes", () => actions().nodes.pasteNodes({ nodes: [node("x")] })],
    ["onConnect", () => actions().edges.onConnect({ source: "a", target: "b" })],
  ])("%s lands the edit and its undo step in one store update", (_name, edit) => {
    load([node("a"), node("b")]);
    const before = store().workflow;
    const seen: number[] = [];
    const end = useWorkflowStore.subscribe((state) => seen.push(state.history.past.length));
    edit();
    end();
    // The listener notes the history length once per store update. A single 1 shows that the edit
    // and its entry came together; separate updates would give two numbers.
    expect(seen).toEqual([1]);
    actions().history.undo();
    // Compared by identity: undo must put back the very arrays from before the edit, not equal
    // copies.
    expect(store().workflow.nodes).toBe(before.nodes);
    expect(store().workflow.edges).toBe(before.edges);
  });

  it("renames a node and ends the inline rename in one update, the old label beside the new", () => {
    load([node("a", { data: { label: "Fetch" } })]);
    actions().nodes.startRename("a");
    const seen: [unknown, unknown, string | null][] = [];
    // Each update adds one triple, so a rename split from the closing of the inline editor would
    // show up as a second one.
    const end = useWorkflowStore.subscribe((next, previous) =>
      seen.push([
        previous.workflow.nodes[0]?.data?.label,
        next.workflow.nodes[0]?.data?.label,
        next.screen.renamingNodeId,
      ]),
    );
    actions().nodes.renameNode("a", "Fetch orders");
    end();
    expect(seen).toEqual([["Fetch", "Fetch orders", null]]);
  });
});

describe("graph rules", () => {
  it.each([
    [
      "channel listening",
      "integration/channel",
      { operation_name: "onChannelMessageReceived" },
      true,
    ],
    ["channel sending", "integration/channel", { operation_name: "sendChannelMessage" }, false],
    [
      "store node declared an action",
      "store/x",
      {
        operation_name: "onThing",
        nodeData: { operations: [{ name: "onThing", type: "action" }] },
      },
      false,
    ],
    [
      "grouped declarations",
      "custom",
      {
        operation_name: "go",
        nodeData: { operations: { operations: [{ name: "go", type: "trigger" }] } },
      },
      true,
    ],
    [
      "explicit action beats kind",
      "custom",
      { role: "action", nodeData: { kind: ["trigger"] } },
      false,
    ],
    ["kind alone", "custom", { nodeData: { kind: ["trigger"] } }, true],
    ["role in the state", "custom", { args: { state: { role: "trigger" } } }, true],
    ["trigger type", "internal:webhook", {}, true],
    ["data not a record", "custom", "broken", false],
  ])("%s", (_name, type, data, expected) => {
    // The rows cover the different sources of a role. Without declarations the `on` prefix makes
    // the channel node a trigger, while the store node has the same prefix and is overruled by its
    // declared type.
    expect(isTriggerNode({ type, data })).toBe(expected);
  });

  it("finds the edge closing a loop only when its source is reached through the body alone", () => {
    const nodes = [node("L", { type: "loop" }), node("A"), node("B")];
    const edges = [edge("L", "A", "loop"), edge("A", "B"), edge("B", "L")];
    expect([...findLoopBackEdges(nodes, edges)].map((e) => e.id)).toEqual(["B-L"]);
    const trigger = node("T", { type: "internal:manual-trigger" });
    // The trigger now reaches B without the loop, so the edge from B to L no longer closes the
    // body and the result is empty.
    const reached = [...edges, edge("T", "B")];
    expect(findLoopBackEdges([...nodes, trigger], reached).size).toBe(0);
    // Here the body leaves on `each`, named in the parameter state, so an edge on that handle must
    // be followed instead of the default `loop`.
    const custom = [
      node("L", { type: "internal:loop", data: { args: { state: { loopHandle: "each" } } } }),
    ];
    expect(
      [...findLoopBackEdges([...custom, node("A")], [edge("L", "A", "each"), edge("A", "L")])].map(
        (e) => e.id,
      ),
    ).toEqual(["A-L"]);
  });
});
