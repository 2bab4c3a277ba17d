/*
 * Renders one folder as a row with a toggle, its name and workflow count, and an actions menu,
 * then renders its children the same way one level deeper. Only the open or collapsed state lives
 * in the row; selection and the menu's actions are passed up through callbacks that every level
 * shares.
 */
import { useTr } from "@web/shell";
import {
  Badge,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { ChevronDown, ChevronRight, Folder, MoreHorizontal } from "lucide-react";
import { useState } from "react";
import type { WorkflowFolder } from "./workflowLibraryTypes.ts";

export type FolderTreeItemProps = {
  folder: WorkflowFolder;
  /**
   * Sets the indent at 8 px plus 14 px a level: depth 0 gives 8 px, depth 2 gives 36 px.
   */
  depth: number;
  selectedFolderId: string | null;
  /**
   * Takes a folder's id and never null; clearing the selection is left to the parent.
   */
  onSelect: (id: string) => void;
  onCreateChild: (parentId: string) => void;
  /**
   * Gets the whole folder, not just its id, since the caller also needs the current name.
   */
  onRename: (folder: WorkflowFolder) => void;
  onDelete: (folder: WorkflowFolder) => void;
};

export function FolderTreeItem(props: FolderTreeItemProps) {
  // The props object is also kept whole: children get it spread, with only folder and depth
  // replaced, so a new callback reaches every level by itself.
  const { folder, depth, selectedFolderId, onSelect, onCreateChild, onRename, onDelete } = props;
  const t = useTr();
  // Each row starts open and keeps its own state. Collapsing unmounts the rows below, so they are
  // all open again when the parent is reopened.
  const [expanded, setExpanded] = useState(true);
  // Missing children count as none. The toggle is then made invisible rather than removed, which
  // keeps its space and lines the name up with its siblings.
  const children = folder.children ?? [];
  const selected = folder.id === selectedFolderId;
  return (
    <li>
      <div
        className={cn(
          "group flex items-center gap-1 rounded-md pr-1 text-sm hover:bg-action-ghost-bgHover",
          selected && "bg-action-secondary-bg font-medium",
        )}
        style={{ paddingLeft: 8 + depth * 14 }}
      >
        <button
          type="button"
          aria-label={t("veltrinova.workflowsList.folders.toggleAriaLabel", "Toggle folder")}
          aria-expanded={expanded}
          className={cn("rounded p-0.5", children.length === 0 && "invisible")}
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded ? <ChevronDown className="size-3.5" /> : <ChevronRight className="size-3.5" />}
        </button>
        <button
          type="button"
          aria-current={selected ? "true" : undefined}
          className="flex min-w-0 flex-1 items-center gap-2 py-1 text-left"
          onClick={() => onSelect(folder.id)}
        >
          <Folder aria-hidden className="size-4 shrink-0 text-fg-muted" />
          <span className="truncate">{folder.name}</span>
          <Badge variant="secondary" className="ml-auto">
            {folder.workflowCount}
          </Badge>
        </button>
        <DropdownMenu>
          <DropdownMenuTrigger
            aria-label={t("veltrinova.workflowsList.folders.menuAriaLabel", "Folder actions")}
            className="rounded p-0.5 opacity-0 focus:opacity-100 group-hover:opacity-100 data-[state=open]:opacity-100"
          >
            <MoreHorizontal className="size-4" />
          </DropdownMenuTrigger>
          <DropdownMenuContent align="end">
            <DropdownMenuItem onSelect={() => onCreateChild(folder.id)}>
              {t("veltrinova.workflowsList.folders.newSubfolder", "New subfolder")}
            </DropdownMenuItem>
            <DropdownMenuItem onSelect={() => onRename(folder)}>
              {t("veltrinova.workflowsList.folders.rename", "Rename")}
            </DropdownMenuItem>
            <DropdownMenuItem className="text-destructive" onSelect={() => onDelete(folder)}>
              {t("veltrinova.workflowsList.folders.delete", "Delete")}
            </DropdownMenuItem>
          </DropdownMenuContent>
        </DropdownMenu>
      </div>
      {expanded && children.length > 0 ? (
        <ul>
          {children.map((child) => (
            <FolderTreeItem key={child.id} {...props} folder={child} depth={depth + 1} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}
