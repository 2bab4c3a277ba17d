/*
 * Draws a tag row with a toggle, colour dot, label and badges, and recurses into its children
 * while the row's id is in the expanded set. The exported component is a thin entry that starts a
 * root without delay; the inner one does the drawing and staggers the entrance of siblings. State
 * stays with the caller, which gets the tag's id through onToggle and onSelect.
 */
import { Badge, cn } from "@web/ui";
import { ChevronRightIcon } from "lucide-react";
import { tagColor } from "../../widget/tagSummary.ts";
import type { TagTreeItem } from "./buildTagTree.ts";

export type TagTreeNodeProps = {
  node: TagTreeItem;
  level: number;
  /**
   * Ids of the open rows. Closing a parent leaves its descendants' ids in the set unless the
   * caller removes them, so they are open again when the parent is reopened.
   */
  expandedNodes: ReadonlySet<string>;
  onToggle: (tagId: string) => void;
  onSelect: (tagId: string) => void;
};

/**
 * Indent per level. The row padding and the guide line both build on it, so they move together
 * when it changes.
 */
const INDENT_PX = 28;

/** One row of the all-tags tree, and its children below it while expanded. */
export function TagTreeNode(props: TagTreeNodeProps) {
  return <TagTreeBranch {...props} enterDelayMs={0} />;
}

/**
 * Kept apart from the exported component so that the entrance delay does not become part of its
 * props.
 */
function TagTreeBranch({
  node,
  level,
  expandedNodes,
  onToggle,
  onSelect,
  enterDelayMs,
}: TagTreeNodeProps & { enterDelayMs: number }) {
  const expanded = expandedNodes.has(node.id);
  const hasChildren = node.children.length > 0;
  // Falls back from label to name and then to no text. The same value names the toggle, as in
  // "Expand Colours".
  const label = node.label || node.name || "";
  // Without a usable result from tagColor, the dot keeps its muted background class.
  const color = tagColor(node.color);
  // Children are mounted only while the row is expanded, so their entrance plays again at each
  // opening. The delay is index * 30, so the third child starts after 60 ms, and counting restarts
  // in every list. Row padding is level * 28 + 12, which gives 68 pixels at level 2; the guide
  // line is placed from the parent's level. The usage and child count badges appear on hover or
  // keyboard focus, while the scope badge stays visible.
  return (
    <li
      className="flex flex-col animate-[kit-enter_200ms_ease-out_both] [--kit-enter-opacity:0] motion-reduce:animate-none"
      style={enterDelayMs ? { animationDelay: `${enterDelayMs}ms` } : undefined}
      data-testid={`tag-tree-node-${node.id}`}
    >
      <div
        className="group flex items-center gap-2 rounded-button py-1.5 pr-2 hover:bg-bg-sunken"
        style={{ paddingLeft: level * INDENT_PX + 12 }}
      >
        {hasChildren ? (
          <button
            type="button"
            aria-label={expanded ? `Collapse ${label}` : `Expand ${label}`}
            aria-expanded={expanded}
            className="flex size-5 items-center justify-center rounded text-fg-muted hover:text-fg-default"
            onClick={() => onToggle(node.id)}
          >
            <ChevronRightIcon
              className={cn("size-4 transition-transform", expanded && "rotate-90")}
            />
          </button>
        ) : (
          <span className="size-5" aria-hidden="true" />
        )}
        <button
          type="button"
          className="flex min-w-0 flex-1 items-center gap-2 text-left text-sm text-fg-default"
          onClick={() => onSelect(node.id)}
        >
          <span
            aria-hidden="true"
            className="size-2.5 shrink-0 rounded-full bg-fg-muted"
            style={color ? { backgroundColor: color } : undefined}
          />
          <span className="truncate">{label}</span>
        </button>
        <span className="hidden items-center gap-1 group-hover:flex group-focus-within:flex">
          <Badge variant="secondary">{`${node.usageCount ?? 0} uses`}</Badge>
          {hasChildren ? (
            <Badge variant="secondary">{`${node.children.length} children`}</Badge>
          ) : null}
        </span>
        {node.scope ? <Badge variant="outline">{node.scope}</Badge> : null}
      </div>
      {expanded && hasChildren ? (
        <div className="relative">
          <span
            aria-hidden="true"
            className="absolute top-0 bottom-0 w-px bg-border-subtle"
            style={{ left: level * INDENT_PX + 26 }}
          />
          <ul className="flex flex-col">
            {node.children.map((child, index) => (
              <TagTreeBranch
                key={child.id}
                node={child}
                level={level + 1}
                expandedNodes={expandedNodes}
                onToggle={onToggle}
                onSelect={onSelect}
                enterDelayMs={index * 30}
              />
            ))}
          </ul>
        </div>
      ) : null}
    </li>
  );
}
