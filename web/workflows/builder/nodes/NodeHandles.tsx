import { Position } from "@xyflow/react";
import { AddNextNodeButton } from "./AddNextNodeButton.tsx";
import { NodeHandle } from "./NodeHandle.tsx";
import { toneColor } from "./nodeAccents.ts";
import { type HandleSpec, handleOffsetPercent } from "./resolveHandles.ts";
import { useRemeasureHandles } from "./useRemeasureHandles.ts";

export type NodeHandlesProps = {
  nodeId: string;
  handles: readonly HandleSpec[];
  accent: string;
  isConnectable?: boolean;
};

function HandleColumn({
  nodeId,
  handles,
  accent,
  isConnectable,
  side,
}: NodeHandlesProps & { side: "input" | "output" }) {
  useRemeasureHandles(nodeId, handles.map((handle) => handle.id).join("|"));
  const count = handles.length;
  return (
    <>
      {handles.map((handle, index) => {
        const top = handleOffsetPercent(index, count);
        const color = toneColor(handle.tone, accent);
        const output = side === "output";
        return (
          <div
            key={handle.id}
            data-slot={output ? "output-handle" : "input-handle"}
            data-handle-id={handle.id}
            className={`pointer-events-none absolute size-0 ${output ? "right-0" : "left-0"}`}
            style={{ top: top === null ? "50%" : `${top}%` }}
          >
            <NodeHandle
              type={output ? "source" : "target"}
              id={handle.id}
              position={output ? Position.Right : Position.Left}
              isConnectable={isConnectable}
              accent={color}
              className="pointer-events-auto"
            />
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
  return <HandleColumn {...props} side="input" />;
}

export function OutputHandles(props: NodeHandlesProps) {
  return <HandleColumn {...props} side="output" />;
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
  return (
    <>
      {inputs ? (
        <HandleColumn
          nodeId={nodeId}
          handles={inputs}
          accent={accent}
          isConnectable={isConnectable}
          side="input"
        />
      ) : null}
      <HandleColumn
        nodeId={nodeId}
        handles={outputs}
        accent={accent}
        isConnectable={isConnectable}
        side="output"
      />
    </>
  );
}
