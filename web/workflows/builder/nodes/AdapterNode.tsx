/*
 * Draws a node that fills an adapter port of another node, with its incoming handle on top and its
 * role and name around a round button. The label, operation and nested adapters come from the
 * node's `data`, while the icon and title are looked up by node type. A double click opens the
 * node through the workflow store, and hovering offers deletion unless the canvas is read-only.
 * Adapters that this node declares itself get their own ports underneath, so adapter nodes can be
 * stacked.
 */
import { cn } from "@web/ui";
import { Handle, Position } from "@xyflow/react";
import { X } from "lucide-react";
import { useMemo, useState } from "react";
import { type NodeRunStatus, useWorkflowStore } from "../useWorkflowStore.ts";
import { AdapterPortRow } from "./AdapterPort.tsx";
import { adapterDeclarationsOf, adapterRoleLabel } from "./adapters.ts";
import { useCanvasReadOnly } from "./CanvasReadOnly.tsx";
import { NodeIcon } from "./NodeIcon.tsx";
import { nodeServices } from "./nodeServices.ts";
import { useDeleteNode } from "./useDeleteNode.ts";

export type AdapterNodeProps = {
  id: string;
  /**
   * When left undefined, the prop is not passed to the handle at all, so React Flow's own default
   * applies.
   */
  isConnectable?: boolean;
  selected?: boolean;
  data: Record<string, unknown>;
  nodeType: string;
  status?: NodeRunStatus;
};

/**
 * Idle has no ring, which leaves room for the selection ring. Any other status wins over
 * selection: a selected node that is running shows the info colour.
 */
const STATUS_RING: Record<NodeRunStatus, string | undefined> = {
  idle: undefined,
  running: "0 0 0 2px var(--color-info)",
  success: "0 0 0 2px var(--color-success)",
  error: "0 0 0 2px var(--color-danger)",
  skipped: "0 0 0 2px var(--color-border-strong)",
};

/**
 * Turns anything but a string into an empty string, so that a `||` chain moves on to its next
 * candidate.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A node that serves another node's adapter port: a small round node under its parent. */
export function AdapterNode({
  id,
  isConnectable,
  selected,
  data,
  nodeType,
  status = "idle",
}: AdapterNodeProps) {
  const readOnly = useCanvasReadOnly();
  const [hovered, setHovered] = useState(false);
  // Looked up again only when the node type changes, not on each hover or status update.
  const meta = useMemo(() => nodeServices().nodeVisualMeta(nodeType), [nodeType]);
  const openNodeDetail = useWorkflowStore((state) => state.actions.ndv.open);
  const showProperties = useWorkflowStore((state) => state.actions.sidebar.showNodePropertiesOf);
  const deleteNode = useDeleteNode();
  // A node without stored arguments gets an empty object, so reading `operation` below cannot
  // fail.
  const state = (data.args as { state?: Record<string, unknown> } | undefined)?.state ?? {};
  // The first non-empty text wins: with an empty label and the operation "search", the name is
  // "search". The node type comes last, so the buttons' accessible labels still have a text when
  // nothing else is set.
  const name = text(data.label) || text(state.operation) || meta.title || nodeType;
  const adapters = adapterDeclarationsOf(data.nodeData);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: hover only shows the delete button, which is a real button
    <div
      data-slot="adapter-node"
      data-selected={selected || undefined}
      className="relative flex flex-col items-center"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <Handle
        type="target"
        position={Position.Top}
        id="target"
        {...(typeof isConnectable === "boolean" ? { isConnectable } : {})}
      />
      <span aria-hidden className="h-4 border-l border-dashed border-border-strong" />
      <span className="text-[10px] uppercase tracking-wide text-fg-subtle">
        {adapterRoleLabel(meta.title)}
      </span>
      <button
        type="button"
        aria-label={name}
        onDoubleClick={(event) => {
          // Keeps the double click from also reaching handlers on the elements around this node.
          event.stopPropagation();
          openNodeDetail({ nodeId: id, type: nodeType });
          // The detail view and the properties sidebar are pointed at the same node together.
          showProperties({ id, type: nodeType });
        }}
        className={cn(
          "flex size-14 items-center justify-center rounded-full border border-border-default bg-bg-surface",
          status === "running" && "animate-pulse",
        )}
        data-status={status}
        style={{
          boxShadow:
            STATUS_RING[status] ??
            (selected ? "0 0 0 2px var(--color-action-primary-bg)" : undefined),
        }}
      >
        <NodeIcon icon={meta.icon} alt={meta.title || nodeType} size={24} />
      </button>
      <span className="mt-1 max-w-32 truncate text-xs">{name}</span>
      {!readOnly && hovered ? (
        <button
          type="button"
          aria-label={`Delete ${name}`}
          title={`Delete ${name}`}
          onClick={(event) => {
            event.stopPropagation();
            deleteNode(id);
          }}
          className="nodrag absolute top-5 -right-1 flex size-5 items-center justify-center rounded-full border border-border-default bg-bg-elevated text-fg-muted hover:text-danger"
        >
          <X className="size-3" />
        </button>
      ) : null}
      <AdapterPortRow nodeId={id} adapters={adapters} />
    </div>
  );
}
