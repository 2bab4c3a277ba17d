/*
 * Draws one node of a version comparison as a React Flow card. The node's data carries a single
 * diff, whose status picks the colours and badge text and decides whether the name is struck
 * through or a count of changed fields appears. The card holds no state of its own.
 */
import { cn } from "@web/ui";
import { Handle, type Node, type NodeProps, Position } from "@xyflow/react";
import { memo } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { diffStatusStyles } from "./diffStatusStyles.ts";
import type { NodeDiff } from "./diffVersionGraphs.ts";

export type DiffCardNode = Node<{ diff: NodeDiff }, "diff">;

/**
 * The leading exclamation marks are Tailwind's important modifier, needed to win over the handle
 * styles React Flow brings along.
 */
const handleClassName = "!size-2 !border-border-default !bg-bg-surface";

/**
 * Memoised, so the card is drawn again only when its props change or the translation hook triggers
 * it. The handles are there for edges to attach to; isConnectable is false, so nobody can draw new
 * ones.
 */
export const DiffNodeCard = memo(function DiffNodeCard({
  data,
  selected,
}: NodeProps<DiffCardNode>) {
  const t = useBuilderTr();
  const { diff } = data;
  // Each status needs an entry in diffStatusStyles, as the card reads its classes and label
  // without a fallback.
  const style = diffStatusStyles[diff.status];
  return (
    <div
      data-testid="veltrinova-version-diff-node"
      data-diff-status={diff.status}
      data-node-id={diff.id}
      className={cn(
        "w-[200px] rounded-card border-2 px-3 py-2 text-left",
        style.card,
        selected && "ring-2 ring-focus-ring",
      )}
    >
      <Handle
        type="target"
        position={Position.Left}
        isConnectable={false}
        className={handleClassName}
      />
      <div className="flex items-center gap-2">
        <span
          title={diff.label}
          className={cn(
            "min-w-0 flex-1 truncate text-sm font-medium text-fg-default",
            diff.status === "removed" && "line-through",
          )}
        >
          {diff.label}
        </span>
        <span className={cn("text-[10px] font-semibold uppercase", style.text)}>
          {t(style.label[0], style.label[1])}
        </span>
      </div>
      {diff.kind !== diff.label ? (
        <p title={diff.kind} className="truncate text-[10px] text-fg-muted">
          {diff.kind}
        </p>
      ) : null}
      {diff.status === "modified" ? (
        <p className="text-[10px] text-fg-muted">
          {t("veltrinova.history.versionDiff.changedFieldCount", "{{count}} field(s) changed", {
            count: diff.changedFields.length,
          })}
        </p>
      ) : null}
      <Handle
        type="source"
        position={Position.Right}
        isConnectable={false}
        className={handleClassName}
      />
    </div>
  );
});
