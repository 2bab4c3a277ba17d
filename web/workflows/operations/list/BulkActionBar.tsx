/*
 * Shows how many workflows are selected and offers to move them to a folder, assign them to a
 * project or delete them in one go. Each choice sends all the selected ids through the bulk
 * actions hook, and the result goes to one shared handler that reports partial failures and then
 * tells the caller it is done. Deletion alone takes an extra step, a confirmation dialog. The
 * folders come from the caller, while the projects are loaded here.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  toast,
} from "@web/ui";
import { useState } from "react";
import { DeleteConfirmation } from "./DeleteConfirmation.tsx";
import { flattenFolderOptions } from "./flattenFolderOptions.ts";
import { ProjectSelectItems } from "./ProjectSelectItems.tsx";
import { useBulkWorkflowActions } from "./useBulkWorkflowActions.ts";
import { useWorkflowProjects } from "./useWorkflowProjects.ts";
import type { BulkWorkflowResult, WorkflowFolder } from "./workflowLibraryTypes.ts";

/**
 * Select values are strings, so this marker stands in for "none" in both selects: Unfiled in the
 * folder one, No project in the other.
 */
const UNFILED = "__unfiled__";

export function BulkActionBar({
  selectedIds,
  folders,
  onDone,
}: {
  /**
   * Sent to the actions exactly as given; the bar neither filters the ids nor hides itself when
   * the list is empty.
   */
  selectedIds: string[];
  folders: readonly WorkflowFolder[];
  /**
   * Called after an action's result has been handled, even when some workflows failed, and also
   * directly by Cancel.
   */
  onDone: () => void;
}) {
  const t = useTr();
  const { projects } = useWorkflowProjects();
  // While loading is true both selects and the Delete button are disabled, so a second action
  // can't start from them; Cancel stays usable.
  const { bulkMoveToFolder, bulkAssignToProject, bulkDelete, loading } = useBulkWorkflowActions();
  // The Delete button only sets this; bulkDelete runs from the dialog's confirm, which closes the
  // dialog as the deletion starts.
  const [confirming, setConfirming] = useState(false);
  const count = selectedIds.length;

  // Counts the ids that failed, not those that succeeded: failedIds of w2 and w4 out of five
  // selected gives a toast with 2. A null result counts as 0, so no toast is shown here, yet
  // onDone still runs.
  const finish = (result: BulkWorkflowResult | null) => {
    const failed = result?.failedIds.length ?? 0;
    if (failed > 0) {
      toast.error(
        t(
          "veltrinova.workflowsList.bulk.partialFailure",
          "{{count}} workflow(s) couldn't be updated",
          {
            count: failed,
          },
        ),
      );
    }
    onDone();
  };
  // Turns the marker back into the null that the actions take for no folder or no project; a real
  // id passes through unchanged.
  const target = (value: string) => (value === UNFILED ? null : value);

  return (
    <div
      data-tour="veltrinova-list-bulk-bar"
      className="flex flex-wrap items-center gap-2 rounded-md border bg-bg-elevated p-2 text-sm"
    >
      <span className="font-medium">
        {t("veltrinova.workflowsList.bulk.selectedCount", "{{count}} selected", { count })}
      </span>
      {/* The selects keep no value: after a choice they show their placeholder again. */}
      <Select
        value=""
        disabled={loading}
        onValueChange={(value) => void bulkMoveToFolder(selectedIds, target(value)).then(finish)}
      >
        <SelectTrigger
          className="w-44"
          aria-label={t("veltrinova.workflowsList.bulk.moveToFolder", "Move to folder")}
        >
          <SelectValue
            placeholder={t("veltrinova.workflowsList.bulk.moveToFolder", "Move to folder")}
          />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value={UNFILED}>
            {t("veltrinova.workflowsList.bulk.unfiled", "Unfiled")}
          </SelectItem>
          {flattenFolderOptions(folders).map((option) => (
            <SelectItem key={option.id} value={option.id}>
              {option.label}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <Select
        value=""
        disabled={loading}
        onValueChange={(value) => void bulkAssignToProject(selectedIds, target(value)).then(finish)}
      >
        <SelectTrigger
          className="w-44"
          aria-label={t("veltrinova.workflowsList.bulk.assignToProject", "Assign to project")}
        >
          <SelectValue
            placeholder={t("veltrinova.workflowsList.bulk.assignToProject", "Assign to project")}
          />
        </SelectTrigger>
        <SelectContent>
          <ProjectSelectItems
            projects={projects}
            noneValue={UNFILED}
            noneLabel={t("veltrinova.workflowsList.bulk.noProject", "No project")}
          />
        </SelectContent>
      </Select>
      <Button
        variant="destructive"
        size="sm"
        disabled={loading}
        onClick={() => setConfirming(true)}
      >
        {t("veltrinova.workflowsList.bulk.delete", "Delete")}
      </Button>
      <Button variant="ghost" size="sm" onClick={onDone}>
        {t("veltrinova.workflowsList.bulk.cancel", "Cancel")}
      </Button>
      <DeleteConfirmation
        open={confirming}
        onOpenChange={setConfirming}
        texts={{
          title: t(
            "veltrinova.workflowsList.bulk.deleteConfirmTitle",
            "Delete {{count}} workflow(s)?",
            {
              count,
            },
          ),
          description: t(
            "veltrinova.workflowsList.bulk.deleteConfirmDescription",
            "This can't be undone.",
          ),
          cancel: t("veltrinova.workflowsList.bulk.cancel", "Cancel"),
          confirm: t("veltrinova.workflowsList.bulk.delete", "Delete"),
        }}
        closeOnConfirm
        onConfirm={() => void bulkDelete(selectedIds).then(finish)}
      />
    </div>
  );
}
