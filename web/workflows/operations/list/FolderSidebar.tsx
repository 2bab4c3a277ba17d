/*
 * Shows the folder tree with an "All workflows" entry above it, and handles creating, renaming and
 * deleting folders. Tree rows only report what the user wants; the sidebar records it in one of
 * two states, which open the name dialog or the delete confirmation. Confirming there calls the
 * folder actions, and a success refetches the list handed in by the page. The selection also
 * belongs to the page, so it changes only through the callback.
 */
import { useTr } from "@web/shell";
import { Button, cn, toast } from "@web/ui";
import { Plus } from "lucide-react";
import { useState } from "react";
import { DeleteConfirmation } from "./DeleteConfirmation.tsx";
import { FolderTreeItem } from "./FolderTreeItem.tsx";
import { NameDialog, useFolderNameTexts } from "./NameDialog.tsx";
import { useWorkflowFolderActions } from "./useWorkflowFolderActions.ts";
import type { WorkflowFolderList } from "./useWorkflowFolders.ts";
import type { WorkflowFolder } from "./workflowLibraryTypes.ts";

/**
 * One dialog serves both modes. A null parentId creates a folder at the top level; rename carries
 * the whole folder because the dialog starts from its current name.
 */
type NameTarget =
  { mode: "create"; parentId: string | null } | { mode: "rename"; folder: WorkflowFolder };

/** The folder tree; the page owns the list, so its changes to filed workflows reach the counts. */
export function FolderSidebar({
  folderList,
  selectedFolderId,
  onSelectFolder,
}: {
  folderList: WorkflowFolderList;
  /**
   * Null means no folder is chosen, which highlights "All workflows".
   */
  selectedFolderId: string | null;
  onSelectFolder: (id: string | null) => void;
}) {
  const t = useTr();
  // The loading text shows only while the list is still empty, so a refetch leaves the present
  // tree on screen.
  const { folders, loading, refetch } = folderList;
  const actions = useWorkflowFolderActions();
  // Null keeps the name dialog closed; a target both opens it and says what submitting will do.
  const [naming, setNaming] = useState<NameTarget | null>(null);
  const [deleting, setDeleting] = useState<WorkflowFolder | null>(null);
  // The texts need a mode even while the dialog is closed, so they fall back to create.
  const texts = useFolderNameTexts(naming?.mode ?? "create");

  const submitName = async (name: string) => {
    if (!naming) return;
    if (naming.mode === "create") {
      const created = await actions.createFolder({ name, parentId: naming.parentId });
      if (!created) {
        toast.error(
          t("veltrinova.workflowsList.folders.createError", "Couldn't create the folder"),
        );
        // Returning before the state is cleared keeps the dialog open after a failure, so the user
        // can try again or cancel. The failed rename below does the same.
        return;
      }
    } else {
      // Sends only the id and the new name, so the folder's parent is not part of the request.
      const renamed = await actions.renameFolder(naming.folder.id, name);
      if (!renamed) {
        toast.error(
          t("veltrinova.workflowsList.folders.renameError", "Couldn't rename the folder"),
        );
        return;
      }
    }
    // Reached only on success. The dialog closes without waiting for the refetch, so the tree may
    // show the old names for a moment.
    setNaming(null);
    void refetch();
  };

  const confirmDelete = async () => {
    // The folder is kept in a local while the state is cleared, so the dialog can close at once
    // and the request still knows its target.
    const folder = deleting;
    setDeleting(null);
    if (!folder) return;
    if (await actions.deleteFolder(folder.id)) {
      // A deleted folder can't stay selected, so the page goes back to all workflows. Deleting any
      // other folder leaves the selection alone.
      if (folder.id === selectedFolderId) onSelectFolder(null);
      void refetch();
    } else {
      toast.error(t("veltrinova.workflowsList.folders.deleteError", "Couldn't delete the folder"));
    }
  };

  return (
    <nav data-tour="veltrinova-list-folders" className="flex flex-col gap-1 text-sm">
      <div className="flex items-center justify-between px-2">
        <h2 className="font-medium">{t("veltrinova.workflowsList.folders.title", "Folders")}</h2>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("veltrinova.workflowsList.folders.newFolderAriaLabel", "New folder")}
          title={t("veltrinova.workflowsList.folders.newFolderAriaLabel", "New folder")}
          onClick={() => setNaming({ mode: "create", parentId: null })}
        >
          <Plus />
        </Button>
      </div>
      <button
        type="button"
        aria-current={selectedFolderId === null ? "true" : undefined}
        className={cn(
          "rounded-md px-2 py-1 text-left hover:bg-action-ghost-bgHover",
          selectedFolderId === null && "bg-action-secondary-bg font-medium",
        )}
        onClick={() => onSelectFolder(null)}
      >
        {t("veltrinova.workflowsList.folders.allWorkflows", "All workflows")}
      </button>
      {loading && folders.length === 0 ? (
        <p className="px-2 text-fg-muted">
          {t("veltrinova.workflowsList.folders.loading", "Loading…")}
        </p>
      ) : (
        <ul>
          {folders.map((folder) => (
            <FolderTreeItem
              key={folder.id}
              folder={folder}
              depth={0}
              selectedFolderId={selectedFolderId}
              onSelect={onSelectFolder}
              onCreateChild={(parentId) => setNaming({ mode: "create", parentId })}
              onRename={(target) => setNaming({ mode: "rename", folder: target })}
              onDelete={setDeleting}
            />
          ))}
        </ul>
      )}
      <NameDialog
        open={naming !== null}
        initialName={naming?.mode === "rename" ? naming.folder.name : ""}
        texts={texts}
        busy={actions.loading}
        onCancel={() => setNaming(null)}
        onSubmit={(name) => void submitName(name)}
      />
      <DeleteConfirmation
        open={deleting !== null}
        onOpenChange={(open) => !open && setDeleting(null)}
        texts={{
          title: t("veltrinova.workflowsList.folders.deleteTitle", "Delete folder?"),
          description: t(
            "veltrinova.workflowsList.folders.deleteDescription",
            "Its workflows move to the top level; child folders move up a level. This can't be undone.",
          ),
          cancel: t("veltrinova.workflowsList.folders.cancel", "Cancel"),
          confirm: t("veltrinova.workflowsList.folders.delete", "Delete"),
        }}
        closeOnConfirm
        onConfirm={() => void confirmDelete()}
      />
    </nav>
  );
}
