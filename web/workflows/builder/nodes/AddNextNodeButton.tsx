import { Plus } from "lucide-react";
import type { SyntheticEvent } from "react";
import { useShallow } from "zustand/react/shallow";
import { isOutputFreeIn, linksOf, usedOutputsKey } from "../store/nodeLinks.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { type NodeOutputsState, useNodeOutputs } from "./NodeOutputs.tsx";
import { withAlpha } from "./nodeAccents.ts";
import { useBuilderTr } from "./useBuilderTr.ts";

export type AddNextNodeButtonProps = {
  nodeId: string;
  handleId: string;
  color: string;
  isConnectable?: boolean;
  isOnlyHandle?: boolean;
  anchor: "card" | "point";
  /** The card's outputs state, when the card hands it down itself. */
  outputs?: NodeOutputsState;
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
  const own = [...connections].filter((connection) => connection.source === nodeId);
  return isOutputFreeIn(usedOutputsKey(own), handleId, isOnlyHandle);
}

/** Whether the "+" shows beside an output: it does while the output is free and connectable. */
export function addsNextNode(
  outputs: NodeOutputsState,
  handleId: string,
  isOnlyHandle: boolean,
  isConnectable: boolean | undefined,
): boolean {
  return isConnectable !== false && isOutputFreeIn(outputs.usedOutputs, handleId, isOnlyHandle);
}

/**
 * The "+" beside a free output: picks the next node in the node store and connects it here. On a
 * card it reads the card's outputs state; drawn alone, it subscribes for itself.
 */
export function AddNextNodeButton(props: AddNextNodeButtonProps) {
  const provided = useNodeOutputs();
  const outputs = props.outputs ?? provided;
  return outputs ? (
    <AddNextNodeButtonView {...props} outputs={outputs} />
  ) : (
    <SubscribedAddNextNodeButton {...props} />
  );
}

function SubscribedAddNextNodeButton(props: AddNextNodeButtonProps) {
  const outputs = useWorkflowStore(
    useShallow(
      (state): NodeOutputsState => ({
        usedOutputs: linksOf(state.workflow.edges, props.nodeId).usedOutputs,
        pendingHandle:
          state.screen.pendingConnection?.nodeId === props.nodeId
            ? state.screen.pendingConnection.handleId
            : null,
      }),
    ),
  );
  return <AddNextNodeButtonView {...props} outputs={outputs} />;
}

function AddNextNodeButtonView({
  nodeId,
  handleId,
  color,
  isConnectable,
  isOnlyHandle = false,
  anchor,
  outputs,
}: AddNextNodeButtonProps & { outputs: NodeOutputsState }) {
  const tr = useBuilderTr();
  const active = outputs.pendingHandle === handleId;
  if (!addsNextNode(outputs, handleId, isOnlyHandle, isConnectable)) return null;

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
          useWorkflowStore.getState().actions.pendingConnection.start({ nodeId, handleId });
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
