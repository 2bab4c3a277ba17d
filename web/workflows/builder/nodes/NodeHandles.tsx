import { Position } from "@xyflow/react";
import { Fragment } from "react";
import { AddNextNodeButton, addsNextNode } from "./AddNextNodeButton.tsx";
import { NodeHandle } from "./NodeHandle.tsx";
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

// No hooks of its own: a card's two columns share one remeasure request and one outputs read.
function HandleColumn({
  nodeId,
  handles,
  accent,
  isConnectable,
  side,
  outputs,
}: NodeHandlesProps & { side: "input" | "output"; outputs: NodeOutputsState | null }) {
  const count = handles.length;
  return (
    <>
      {handles.map((handle, index) => {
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
          output &&
          (outputs === null || addsNextNode(outputs, handle.id, count === 1, isConnectable));
        const alone = !handle.label && !plus;
        const dot = (
          <NodeHandle
            type={output ? "source" : "target"}
            id={handle.id}
            position={output ? Position.Right : Position.Left}
            isConnectable={isConnectable}
            accent={color}
            className="pointer-events-auto"
            {...(alone ? { slot, top } : {})}
          />
        );
        if (alone) return <Fragment key={handle.id}>{dot}</Fragment>;
        return (
          <div
            key={handle.id}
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
              />
            ) : null}
          </div>
        );
      })}
    </>
  );
}

export function InputHandles(props: NodeHandlesProps) {
  useRemeasureHandles(props.nodeId, idsOf(props.handles));
  return <HandleColumn {...props} side="input" outputs={null} />;
}

export function OutputHandles(props: NodeHandlesProps) {
  useRemeasureHandles(props.nodeId, idsOf(props.handles));
  return <HandleColumn {...props} side="output" outputs={useNodeOutputs()} />;
}

/** Both sides of a card's handles; `inputs` null draws none (triggers on the full card). */
export function CardHandles({
  nodeId,
  inputs,
  outputs,
  accent,
  isConnectable,
}: {
  nodeId: string;
  inputs: readonly HandleSpec[] | null;
  outputs: readonly HandleSpec[];
  accent: string;
  isConnectable?: boolean;
}) {
  useRemeasureHandles(nodeId, `${idsOf(inputs)}\n${idsOf(outputs)}`);
  const used = useNodeOutputs();
  return (
    <>
      {inputs ? (
        <HandleColumn
          nodeId={nodeId}
          handles={inputs}
          accent={accent}
          isConnectable={isConnectable}
          side="input"
          outputs={used}
        />
      ) : null}
      <HandleColumn
        nodeId={nodeId}
        handles={outputs}
        accent={accent}
        isConnectable={isConnectable}
        side="output"
        outputs={used}
      />
    </>
  );
}
