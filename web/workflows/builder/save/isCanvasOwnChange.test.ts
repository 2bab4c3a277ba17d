// @vitest-environment node
import { describe, expect, it } from "vitest";
import { emptyBuilderWorkflow, type WorkflowNode } from "../useWorkflowStore.ts";
import { isCanvasOwnChange } from "./isCanvasOwnChange.ts";

/**
 * One shared object, so copies made by spreading the node keep the same `data` reference and
 * differ only in the fields a case names.
 */
const data = { label: "Fetch" };
const node: WorkflowNode = { id: "a", type: "internal:http", position: { x: 0, y: 0 }, data };
const before = {
  workflow: { ...emptyBuilderWorkflow(), name: "Orders", nodes: [node] },
  loadGeneration: 3,
  editRevision: 7,
};
/**
 * Always builds a new workflow object but keeps the same nodes array unless one is passed, so a
 * case reaches the per-node comparison only when it supplies nodes.
 */
const changed = (
  fields: Record<string, unknown>,
  nodes: WorkflowNode[] = before.workflow.nodes,
) => ({
  ...before,
  ...fields,
  workflow: { ...before.workflow, ...(fields.workflow as object), nodes },
});

describe("what the canvas changes on its own", () => {
  // Each row is a name, the next state and the expected answer. The same move to x 40 is the
  // canvas's own at revision 7 but the person's at revision 8. A top-level `width` is not among
  // the ignored fields, unlike `measured`, so a resized note counts as an edit. The opened panel
  // leaves the nodes array untouched, which already rules it out.
  it.each([
    ["a push to another place", changed({}, [{ ...node, position: { x: 40, y: 0 } }]), true],
    ["a measurement", changed({}, [{ ...node, measured: { width: 240, height: 80 } }]), true],
    ["a selection", changed({}, [{ ...node, selected: true }]), true],
    [
      "a move the person made",
      changed({ editRevision: 8 }, [{ ...node, position: { x: 40, y: 0 } }]),
      false,
    ],
    ["a new load", changed({ loadGeneration: 4 }, [{ ...node, position: { x: 40, y: 0 } }]), false],
    ["new node data", changed({}, [{ ...node, data: { label: "Renamed" } }]), false],
    ["a resized note", changed({}, [{ ...node, width: 300 } as WorkflowNode]), false],
    ["a node more", changed({}, [node, { ...node, id: "b" }]), false],
    ["nodes in another order", changed({}, [{ ...node, id: "b" }]), false],
    [
      "a renamed workflow",
      changed({ workflow: { name: "Refunds" } }, [{ ...node, selected: true }]),
      false,
    ],
    ["an opened panel alone", changed({ workflow: { ndv: { nodeId: "a", type: "x" } } }), false],
  ])("%s is the canvas's own: %s", (_name, next, own) => {
    expect(isCanvasOwnChange(next, before)).toBe(own);
  });
});
