/*
 * Words the bulk deletion question and runs the deletion once it is confirmed. Deleting and
 * clearing arrive as callbacks, so the code here depends on neither the store nor the mutation.
 */
import { confirmDestructive } from "../workspaces/components/confirmDestructive.ts";
import type { WorkspacesLabel } from "../workspaces/data/useWorkspacesLabel.ts";

/** "Delete 2 selected projects? This cannot be undone.", each piece translated on its own. */
export function bulkProjectDeletionMessage(count: number, label: WorkspacesLabel): string {
  // A count of 1 gives "Delete 1 selected project? This cannot be undone."; 3 adds the plural
  // suffix to give "projects".
  return [
    label("projectsList.bulkDeleteConfirmPrefix", "Delete "),
    String(count),
    " ",
    label("projectsList.bulkDeleteConfirmProject", "selected project"),
    count === 1 ? "" : label("projectsList.bulkDeleteConfirmPluralSuffix", "s"),
    label("projectsList.bulkDeleteConfirmSuffix", "? This cannot be undone."),
  ].join("");
}

export type BulkProjectDeletion = {
  selectedIds: readonly string[];
  label: WorkspacesLabel;
  deleteProject: (id: string) => Promise<unknown>;
  clearSelection: () => void;
};

/** Asks once, deletes every selected project at once, and clears the selection when all settled. */
export async function confirmBulkProjectDeletion({
  selectedIds,
  label,
  deleteProject,
  clearSelection,
}: BulkProjectDeletion): Promise<boolean> {
  if (selectedIds.length === 0) return false;
  const confirmed = await confirmDestructive({
    title: label("projectsList.deleteProjectsTitle", "Delete projects"),
    message: bulkProjectDeletionMessage(selectedIds.length, label),
    okButtonTitle: label("common.delete", "Delete"),
    cancelButtonTitle: label("common.cancel", "Cancel"),
  });
  if (!confirmed) return false;
  // allSettled doesn't reject when one deletion fails, so the others finish and the selection is
  // still cleared. The true result means confirmed and attempted, not that each deletion
  // succeeded.
  await Promise.allSettled(selectedIds.map((id) => deleteProject(id)));
  clearSelection();
  return true;
}
