/*
 * Renders the menu of actions on one project together with the dialogs those actions open. The
 * permission flags decide which entries appear, and the project's archived state picks between
 * archiving and unarchiving. The mutations are bound to the project's own workspace; deletion asks
 * first, while archiving runs at once. The identifier and rename dialogs are siblings of the menu,
 * not children, so they stay when its content closes.
 */
import { useTr } from "@web/shell";
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  IdentifierDialog,
  useIdentifierDialog,
} from "@web/ui";
import { MoreHorizontal } from "lucide-react";
import { useState } from "react";
import { confirmDestructive } from "../workspaces/components/confirmDestructive.ts";
import { useArchiveProject, useDeleteProject, useUnarchiveProject } from "./projectOperations.ts";
import type { Project } from "./projectTypes.ts";
import { RenameProjectDialog } from "./RenameProjectDialog.tsx";

export type ProjectActionsMenuProps = {
  project: Project;
  /**
   * Covers both archiving and unarchiving. The three flags default to false in the component, so a
   * caller that passes none gets just the identifier entry.
   */
  canArchive?: boolean;
  canDelete?: boolean;
  canRename?: boolean;
  /** Runs after a confirmed deletion succeeded. */
  onDeleted?: () => void;
  /**
   * Merged into the trigger button's classes; the project card uses it to lift the button above
   * its full-card click area.
   */
  className?: string;
};

/** A project's menu: "Get ID", "Rename", "Archive" or "Unarchive", and "Delete" after asking. */
export function ProjectActionsMenu({
  project,
  canArchive = false,
  canDelete = false,
  canRename = false,
  onDeleted,
  className,
}: ProjectActionsMenuProps) {
  const t = useTr();
  const identifier = useIdentifierDialog();
  // The rename dialog is mounted only while this is true, so each opening starts with fresh state.
  const [renaming, setRenaming] = useState(false);
  // These hooks run whatever the flags say, because React hooks cannot be conditional; the flags
  // only hide the menu entries.
  const archive = useArchiveProject(project.workspaceId);
  const unarchive = useUnarchiveProject(project.workspaceId);
  const remove = useDeleteProject(project.workspaceId);

  const askDelete = async () => {
    const confirmed = await confirmDestructive({
      title: t("projectCard.deleteTitle", "Delete project"),
      message: t("projectCard.deleteMessage", 'Are you sure you want to delete "{{name}}"?', {
        name: project.name,
      }),
      okButtonTitle: t("common.delete", "Delete"),
      cancelButtonTitle: t("common.cancel", "Cancel"),
    });
    // A declined confirmation sends nothing. The callback is optional: the project card leaves it
    // out, while the detail page uses it to return to the project list.
    if (confirmed) remove.mutate(project.id, { onSuccess: () => onDeleted?.() });
  };

  return (
    <>
      <DropdownMenu>
        <DropdownMenuTrigger asChild>
          <Button variant="ghost" size="icon" className={cn("size-8", className)}>
            <MoreHorizontal aria-hidden className="size-4" />
            <span className="sr-only">{t("projectCard.openActions", "Open project actions")}</span>
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="end">
          <DropdownMenuItem
            onSelect={() =>
              identifier.show({
                id: project.id,
                name: project.name,
                type: "Project",
                details: [
                  { label: t("projectCard.keyLabel", "Key"), value: project.key },
                  {
                    label: t("projectCard.workspaceIdLabel", "Workspace ID"),
                    value: project.workspaceId,
                  },
                ],
              })
            }
          >
            {t("projectCard.getId", "Get ID")}
          </DropdownMenuItem>
          {canRename ? (
            <DropdownMenuItem onSelect={() => setRenaming(true)}>
              {t("projectCard.rename", "Rename")}
            </DropdownMenuItem>
          ) : null}
          {canArchive && project.archived ? (
            <DropdownMenuItem onSelect={() => unarchive.mutate(project.id)}>
              {t("projectCard.unarchive", "Unarchive")}
            </DropdownMenuItem>
          ) : null}
          {canArchive && !project.archived ? (
            <DropdownMenuItem onSelect={() => archive.mutate(project.id)}>
              {t("projectCard.archive", "Archive")}
            </DropdownMenuItem>
          ) : null}
          {canDelete ? (
            <DropdownMenuItem className="text-danger" onSelect={() => void askDelete()}>
              {t("projectCard.delete", "Delete")}
            </DropdownMenuItem>
          ) : null}
        </DropdownMenuContent>
      </DropdownMenu>
      <IdentifierDialog control={identifier} />
      {renaming ? <RenameProjectDialog project={project} open onOpenChange={setRenaming} /> : null}
    </>
  );
}
