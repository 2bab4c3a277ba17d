import { Position, useNodeId } from "@xyflow/react";
import type { ReactNode } from "react";
import { AddNextNodeButton, addsNextNode } from "./AddNextNodeButton.tsx";
import { nodeHandleElement } from "./NodeHandle.tsx";
import { type NodeOutputsState, useNodeOutputs } from "./NodeOutputs.tsx";
import { toneColor } from "./nodeAccents.ts";
import { type HandleSpec, handleOffsetPercent } from "./resolveHandles.ts";
import { useRemeasureHandles } from "./useRemeasureHandles.ts";

export type NodeHandlesProps = {
  nodeId: string;
  handles: readonly HandleSpec[];
  accent: string;
  isConnectable?: boolean;
};

const idsOf = (handles: readonly HandleSpec[] | null) =>
  handles ? handles.map((handle) => handle.id).join("|") : "";

type ColumnProps = NodeHandlesProps & {
  side: "input" | "output";
  outputs: NodeOutputsState | null;
  /** Whether the card is drawn inside a canvas node, which its handles need to connect. */
  inNode: boolean;
};

// A plain function, not a component: a card's two columns share one remeasure request, one outputs
// read and one node lookup, and every card of a large canvas has two layers fewer.
function handleColumn({
  nodeId,
  handles,
  accent,
  isConnectable,
  side,
  outputs,
  inNode,
}: ColumnProps): ReactNode[] {
  const count = handles.length;
  return handles.map((handle, index) => {
    const offset = handleOffsetPercent(index, count);
    const top = offset === null ? "50%" : `${offset}%`;
    const color = toneColor(handle.tone, accent);
    const output = side === "output";
    const slot = {
      "data-slot": output ? "output-handle" : "input-handle",
      "data-handle-id": handle.id,
    };
    // A handle with nothing beside it (the usual connected port) is placed by itself: the
    // slot around it is one more element on every card of a large canvas.
    const plus =
      output && (outputs === null || addsNextNode(outputs, handle.id, count === 1, isConnectable));
    const alone = !handle.label && !plus;
    const dot = nodeHandleElement(
      {
        type: output ? "source" : "target",
        id: handle.id,
        position: output ? Position.Right : Position.Left,
        isConnectable,
        accent: color,
        className: "pointer-events-auto",
        ...(alone ? { slot, top } : {}),
      },
      inNode,
      alone ? `${side}:${handle.id}` : undefined,
    );
    if (alone) return dot;
    return (
      <div
        key={`${side}:${handle.id}`}
        {...slot}
        className={`pointer-events-none absolute size-0 ${output ? "right-0" : "left-0"}`}
        style={{ top }}
      >
        {dot}
        {handle.label ? (
          <span
            title={handle.label}
            className="absolute whitespace-nowrap text-[10px] leading-none"
            style={
              output
                ? { left: 12, top: -8, transform: "translateY(-50%)", color }
                : { right: 16, top: 0, transform: "translateY(-50%)", color }
            }
          >
            {handle.label}
          </span>
        ) : null}
        {output ? (
          <AddNextNodeButton
            nodeId={nodeId}
            handleId={handle.id}
            color={color}
            isConnectable={isConnectable}
            isOnlyHandle={count === 1}
            anchor={count === 1 ? "card" : "point"}
            {...(outputs ? { outputs } : {})}
          />
        ) : null}
      </div>
    );
  });
}

export function InputHandles(props: NodeHandlesProps) {
  useRemeasureHandles(props.nodeId, idsOf(props.handles));
  const inNode = useNodeId() !== null;
  return handleColumn({ ...props, side: "input", outputs: null, inNode });
}

export function OutputHandles(props: NodeHandlesProps) {
  useRemeasureHandles(props.nodeId, idsOf(props.handles));
  const outputs = useNodeOutputs();
  const inNode = useNodeId() !== null;
  return handleColumn({ ...props, side: "output", outputs, inNode });
}

/**
 * Both sides of a card's handles; `inputs` null draws none (triggers on the full card). The outputs
 * state comes from `used`, or else from the card's provider above.
 */
export function CardHandles({
  nodeId,
  inputs,
  outputs,
  accent,
  isConnectable,
  used,
}: {
  nodeId: string;
  inputs: readonly HandleSpec[] | null;
  outputs: readonly HandleSpec[];
  accent: string;
  isConnectable?: boolean;
  used?: NodeOutputsState;
}) {
  useRemeasureHandles(nodeId, `${idsOf(inputs)}\n${idsOf(outputs)}`, {
    target: inputs ? inputs.map((handle) => handle.id) : [],
    source: outputs.map((handle) => handle.id),
  });
  const provided = useNodeOutputs();
  const state = used ?? provided;
  const inNode = useNodeId() !== null;
  const shared = { nodeId, accent, isConnectable, outputs: state, inNode };
  // One list of keyed elements: no fragment layer per column.
  const drawn = handleColumn({ ...shared, handles: outputs, side: "output" });
  return inputs
    ? [...handleColumn({ ...shared, handles: inputs, side: "input" }), ...drawn]
    : drawn;
}
