import { confirmDestructive } from "../components/confirmDestructive.ts";
import type { WorkspacesLabel } from "../data/useWorkspacesLabel.ts";

export type BulkMemberRemoval = {
  /** User ids in selection order. */
  selectedUserIds: readonly string[];
  label: WorkspacesLabel;
  removeUser: (userId: string) => void;
  clearSelection: () => void;
};

/** The question of a bulk removal: "Remove 2 selected members from this workspace?". */
export function bulkMemberRemovalMessage(count: number, label: WorkspacesLabel): string {
  return [
    label("membersList.bulkRemoveConfirmPrefix", "Remove"),
    String(count),
    count === 1
      ? label("membersList.bulkRemoveConfirmSingular", "selected member")
      : label("membersList.bulkRemoveConfirmPlural", "selected members"),
    label("membersList.bulkRemoveConfirmSuffix", "from this workspace?"),
  ].join(" ");
}

/**
 * Asks once, then starts one removal per selected person without waiting for the others and
 * clears the selection at once; declining changes nothing.
 */
export async function confirmBulkMemberRemoval({
  selectedUserIds,
  label,
  removeUser,
  clearSelection,
}: BulkMemberRemoval): Promise<boolean> {
  if (selectedUserIds.length === 0) return false;
  const confirmed = await confirmDestructive({
    title: label("membersList.removeMembersTitle", "Remove members"),
    message: bulkMemberRemovalMessage(selectedUserIds.length, label),
    okButtonTitle: label("membersList.removeButton", "Remove"),
    cancelButtonTitle: label("common.cancel", "Cancel"),
  });
  if (!confirmed) return false;
  for (const userId of selectedUserIds) removeUser(userId);
  clearSelection();
  return true;
}
