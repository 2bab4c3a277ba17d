/*
 * Draws one node of the resource tree as a button and, while it is open, its children below it by
 * calling itself. Each row keeps its own open state, and the select callback is handed down
 * unchanged. Children are listed in a lighter shape than a node, so each passes through the adopt
 * function, together with its parent, before it can be drawn.
 */
import { cn } from "@web/ui";
import { ChevronDown, ChevronRight, FileBox } from "lucide-react";
import { useState } from "react";
import { statusToneClasses } from "../frame/statusToneClasses.ts";
import { adoptTreeChild } from "./adoptTreeChild.ts";
import type { ResourceTreeNode } from "./resourceRecords.ts";

export type ResourceTreeRowProps = {
  node: ResourceTreeNode;
  /**
   * Depth from zero; it sets both the indent and whether the row starts open.
   */
  level: number;
  onSelect: (id: string) => void;
};

/** A branch toggles open and closed; only a leaf opens its resource. */
export function ResourceTreeRow({ node, level, onSelect }: ResourceTreeRowProps) {
  // Levels 0 and 1 start open, deeper ones closed. Closing a row unmounts its descendants, so they
  // return to these starting states when it is opened again.
  const [open, setOpen] = useState(level < 2);
  const children = node.children ?? [];
  // A node with missing or empty children is a leaf: it gets no aria-expanded and a blank spacer
  // instead of the chevron, which keeps names aligned.
  const branch = children.length > 0;
  const Marker = open ? ChevronDown : ChevronRight;
  return (
    <>
      <button
        type="button"
        data-testid="rbac-resource-tree-row"
        aria-expanded={branch ? open : undefined}
        style={{ paddingLeft: level * 24 + 12 }}
        className="flex w-full items-center gap-2 rounded-md py-2 pr-3 text-left text-sm hover:bg-bg-sunken focus-visible:shadow-focus"
        onClick={() => (branch ? setOpen(!open) : onSelect(node.id))}
      >
        {branch ? (
          <Marker aria-hidden="true" className="size-4 shrink-0 text-fg-muted" />
        ) : (
          <span aria-hidden="true" className="size-4 shrink-0" />
        )}
        <FileBox aria-hidden="true" className="size-4 shrink-0 text-fg-muted" />
        <span className="min-w-0 flex-1 truncate font-medium">{node.name || node.identifier}</span>
        <span className="text-xs text-fg-muted">{node.resourceType}</span>
        <span
          aria-hidden="true"
          className={cn(
            "size-2 shrink-0 rounded-full",
            node.isActive
              ? cn(statusToneClasses.success.dot, "motion-safe:animate-pulse")
              : statusToneClasses.neutral.dot,
          )}
        />
      </button>
      {branch && open
        ? children.map((child) => (
            <ResourceTreeRow
              key={child.id}
              node={adoptTreeChild(child, node)}
              level={level + 1}
              onSelect={onSelect}
            />
          ))
        : null}
    </>
  );
}
