/*
 * Draws the titled, coloured frame behind one side of the mapping canvas, with the side's label
 * and readable node type in its header.
 */
import { readableNodeType } from "@common";
import { cn } from "@web/ui";
import type { NodeProps } from "@xyflow/react";
import type { MapperGroupNode } from "./buildMapperCanvas.ts";

/** A side's frame: accent colours for the source, success colours for the target. */
export function MapperNodeGroup({ data }: NodeProps<MapperGroupNode>) {
  // Any side other than "source" takes the success colours, so a third kind of side would look
  // like a target until it gets its own case.
  const isSource = data.side === "source";
  return (
    <div
      data-testid={`mapper-group-${data.side}`}
      className={cn(
        "h-full min-h-[600px] w-full min-w-[400px] rounded-lg border-2",
        isSource ? "border-info bg-info-subtle/40" : "border-success bg-success-subtle/40",
      )}
    >
      <div
        className={cn(
          "rounded-t-md px-3 py-2 text-sm font-semibold text-fg-default",
          isSource ? "bg-info-subtle" : "bg-success-subtle",
        )}
      >
        {data.label} ({readableNodeType(data.nodeType)})
      </div>
    </div>
  );
}
