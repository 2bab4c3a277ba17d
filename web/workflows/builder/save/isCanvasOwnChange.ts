import type { BuilderState, WorkflowNode } from "../useWorkflowStore.ts";

type BuilderSlice = Pick<BuilderState, "workflow" | "loadGeneration" | "editRevision">;

// What the canvas writes into nodes by itself: where it placed them, what it measured, what is
// selected or being dragged.
const CANVAS_NODE_FIELDS: ReadonlySet<string> = new Set([
  "position",
  "positionAbsolute",
  "measured",
  "selected",
  "dragging",
  "resizing",
]);
const NODES: ReadonlySet<string> = new Set(["nodes"]);

function sameBut(next: object, previous: object, ignored: ReadonlySet<string>): boolean {
  if (next === previous) return true;
  const a = next as Record<string, unknown>;
  const b = previous as Record<string, unknown>;
  for (const field of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (!ignored.has(field) && a[field] !== b[field]) return false;
  }
  return true;
}

/**
 * A change the canvas made on its own, with no edit of the person's: measuring the loaded nodes,
 * pushing overlapping ones apart as it settles, selecting. Every edit advances `editRevision`
 * or changes more than the nodes' places, so it is never one of these.
 */
export function isCanvasOwnChange(next: BuilderSlice, previous: BuilderSlice): boolean {
  if (next.loadGeneration !== previous.loadGeneration) return false;
  if (next.editRevision !== previous.editRevision) return false;
  if (next.workflow === previous.workflow || next.workflow.nodes === previous.workflow.nodes)
    return false;
  if (!sameBut(next.workflow, previous.workflow, NODES)) return false;
  const nodes = next.workflow.nodes as WorkflowNode[];
  const before = previous.workflow.nodes as WorkflowNode[];
  return (
    nodes.length === before.length &&
    nodes.every((node, index) => {
      const old = before[index];
      return old !== undefined && node.id === old.id && sameBut(node, old, CANVAS_NODE_FIELDS);
    })
  );
}
