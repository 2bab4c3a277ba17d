import { useStore } from "@xyflow/react";
import { Plus } from "lucide-react";
import { type SyntheticEvent, useCallback } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { withAlpha } from "./nodeAccents.ts";
import { useBuilderTr } from "./useBuilderTr.ts";

export type AddNextNodeButtonProps = {
  nodeId: string;
  handleId: string;
  color: string;
  isConnectable?: boolean;
  isOnlyHandle?: boolean;
  anchor: "card" | "point";
};

const stop = (event: SyntheticEvent) => event.stopPropagation();

type ConnectionLike = { source: string; sourceHandle?: string | null };

/** Whether an output is still free: for the only output, an edge without a handle id takes it too. */
export function isOutputFree(
  connections: Iterable<ConnectionLike>,
  nodeId: string,
  handleId: string,
  isOnlyHandle: boolean,
): boolean {
  for (const connection of connections) {
    if (connection.source !== nodeId) continue;
    if (connection.sourceHandle === handleId || (isOnlyHandle && !connection.sourceHandle))
      return false;
  }
  return true;
}

/** The "+" beside a free output: picks the next node in the node store and connects it here. */
export function AddNextNodeButton({
  nodeId,
  handleId,
  color,
  isConnectable,
  isOnlyHandle = false,
  anchor,
}: AddNextNodeButtonProps) {
  const tr = useBuilderTr();
  const free = useStore(
    useCallback(
      // The node's own outgoing connections, not every edge of the canvas: this runs per frame.
      (state) =>
        isOutputFree(
          state.connectionLookup.get(`${nodeId}-source`)?.values() ?? [],
          nodeId,
          handleId,
          isOnlyHandle,
        ),
      [nodeId, handleId, isOnlyHandle],
    ),
  );
  const active = useWorkflowStore(
    (state) =>
      state.workflow.pendingConnection?.nodeId === nodeId &&
      state.workflow.pendingConnection?.handleId === handleId,
  );
  const start = useWorkflowStore((state) => state.actions.pendingConnection.start);
  if (isConnectable === false || !free) return null;

  return (
    <div
      data-slot="add-next-node"
      data-anchor={anchor}
      // Both anchors are drawn from a zero-size point: the card's edge middle, or the handle's point.
      className="nodrag nopan pointer-events-none absolute top-0 left-2.5 flex -translate-y-1/2 items-center"
    >
      <span
        aria-hidden
        className="w-4 border-t-[1.5px] border-dashed opacity-50"
        style={{ borderColor: color }}
      />
      <button
        type="button"
        title={tr("veltrinova.builder.outputHandles.addNextNodeTooltip", "Add next node")}
        aria-label={`Add next node from ${handleId}`}
        data-testid={`handle-plus-${nodeId}-${handleId}`}
        aria-pressed={active}
        onClick={(event) => {
          event.stopPropagation();
          start({ nodeId, handleId });
        }}
        onDoubleClick={stop}
        onMouseDown={stop}
        onPointerDown={stop}
        className="pointer-events-auto flex size-4 items-center justify-center rounded-full transition-[transform,background-color,color] duration-[120ms] hover:scale-110"
        style={{
          border: `1.5px solid ${color}`,
          background: active ? color : "var(--color-bg-surface)",
          color: active ? "var(--color-bg-surface)" : color,
          boxShadow: active
            ? `0 0 0 3px ${withAlpha(color, 22)}`
            : `0 0 0 2px ${withAlpha(color, 10)}`,
        }}
      >
        <Plus className="size-3" strokeWidth={2.5} />
      </button>
    </div>
  );
}
