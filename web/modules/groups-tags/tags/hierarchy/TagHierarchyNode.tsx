/*
 * Draws one tag row with its toggle, label, key, child count and hover actions, then calls itself
 * for the children while the row is expanded. It keeps no state: the query and the expanded ids
 * come in as props, go down unchanged, and each click goes back up through a callback with the
 * tag's id. Each node runs the search test on its own subtree before drawing anything.
 */
import { Button, cn } from "@web/ui";
import { ChevronDownIcon, ChevronRightIcon, PencilIcon, PlusIcon } from "lucide-react";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import { hierarchyMatches, type TagHierarchyItem } from "./hierarchyMatches.ts";

export type TagHierarchyNodeProps = {
  node: TagHierarchyItem;
  /**
   * Depth in the tree, left out by the caller for a root and raised by one on each recursion. It
   * sets the indent, the shade and the left border.
   */
  level?: number;
  searchQuery: string;
  onExpand: (tagId: string) => void;
  /**
   * Ids of the open tags, owned by the caller. The node only reads it, so a click shows no change
   * until the caller passes a new set.
   */
  expandedNodes: ReadonlySet<string>;
  onSelectTag: (tagId: string) => void;
  onAddChild: (tagId: string) => void;
};

/**
 * Row background by depth, 0 to 3. Deeper levels reuse the last entry: level 5 is clamped to index
 * 3.
 */
const DEPTH_SHADES = ["bg-bg-surface", "bg-bg-sunken/40", "bg-bg-sunken/70", "bg-bg-sunken"];

/** One tag of the hierarchy and, while expanded, its children; a search keeps the ancestors of a match. */
export function TagHierarchyNode({
  node,
  level = 0,
  searchQuery,
  onExpand,
  expandedNodes,
  onSelectTag,
  onAddChild,
}: TagHierarchyNodeProps) {
  // The hook runs before the early return below, because React needs the same hooks on every
  // render, including when a search hides the node.
  const t = useTagsTr();
  // A node stays when it or a descendant matches, but a matching parent does not keep its
  // children: if "high" matches only a parent, the children under it return null here.
  if (!hierarchyMatches(node, searchQuery)) return null;
  // Taken from the full child list, not from the children the search keeps, so the toggle and the
  // count stay the same while searching.
  const hasChildren = node.children.length > 0;
  const expanded = expandedNodes.has(node.id);
  const count = node.children.length;
  // Each text serves as both the accessible name and the tooltip of an icon-only button.
  const addChild = t("tags.hierarchy.tree.addChildTooltip", "Add child tag");
  const edit = t("tags.hierarchy.tree.editTooltip", "Edit tag");
  // The indent is a margin on the row and not on the list item, so nested lists do not add to it:
  // a level 2 row sits 2 * 20 = 40 pixels in. A tag without children gets an empty spacer in place
  // of the toggle, which keeps labels of one level aligned.
  return (
    <li className="flex flex-col" data-testid={`tag-hierarchy-node-${node.id}`}>
      <div
        className={cn(
          "group flex items-center gap-2 rounded-button py-1.5 pr-2",
          DEPTH_SHADES[Math.min(level, 3)],
          level > 0 && "border-l border-border-subtle",
        )}
        style={{ marginLeft: level * 20 }}
      >
        {hasChildren ? (
          <button
            type="button"
            aria-label={
              expanded
                ? t("tags.hierarchy.tree.collapseAriaLabel", "Collapse")
                : t("tags.hierarchy.tree.expandAriaLabel", "Expand")
            }
            aria-expanded={expanded}
            onClick={() => onExpand(node.id)}
            className="flex size-6 items-center justify-center rounded text-fg-muted hover:text-fg-default"
          >
            {expanded ? (
              <ChevronDownIcon className="size-4" />
            ) : (
              <ChevronRightIcon className="size-4" />
            )}
          </button>
        ) : (
          <span className="size-6" aria-hidden="true" />
        )}
        <button
          type="button"
          className="text-sm font-medium text-fg-default hover:underline"
          onClick={() => onSelectTag(node.id)}
        >
          {node.label || node.key}
        </button>
        <code className="text-xs text-fg-muted">{node.key}</code>
        {hasChildren ? (
          <span className="text-xs text-fg-muted">
            {count === 1
              ? t("tags.hierarchy.tree.childCount", "{{count}} child", { count })
              : t("tags.hierarchy.tree.childCountPlural", "{{count}} children", { count })}
          </span>
        ) : null}
        <span className="ml-auto flex gap-1 opacity-0 group-focus-within:opacity-100 group-hover:opacity-100">
          <Button
            type="button"
            size="icon-sm"
            variant="ghost"
            aria-label={addChild}
            title={addChild}
            onClick={() => onAddChild(node.id)}
          >
            <PlusIcon />
          </Button>
          <Button
            type="button"
            size="icon-sm"
            variant="ghost"
            aria-label={edit}
            title={edit}
            onClick={() => onSelectTag(node.id)}
          >
            <PencilIcon />
          </Button>
        </span>
      </div>
      {expanded && hasChildren ? (
        <ul className="flex flex-col">
          {node.children.map((child) => (
            <TagHierarchyNode
              key={child.id}
              node={child}
              level={level + 1}
              searchQuery={searchQuery}
              onExpand={onExpand}
              expandedNodes={expandedNodes}
              onSelectTag={onSelectTag}
              onAddChild={onAddChild}
            />
          ))}
        </ul>
      ) : null}
    </li>
  );
}
