/*
 * Moves a single workflow into a project, or out of any project, through the bulk assignment
 * action with a list of one. The dialog is open exactly while the parent passes a workflow, so
 * closing means asking the parent to clear it. The selected value is the person's choice if there
 * is one, otherwise the workflow's present project, and Move stays disabled while the two are
 * equal.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Label,
  Select,
  SelectContent,
  SelectTrigger,
  SelectValue,
  toast,
} from "@web/ui";
import { useState } from "react";
import { ProjectSelectItems } from "./ProjectSelectItems.tsx";
import { useBulkWorkflowActions } from "./useBulkWorkflowActions.ts";
import { useWorkflowProjects } from "./useWorkflowProjects.ts";

/**
 * Stands for "no project" inside the select, whose values are strings; it is turned back into null
 * before the move is sent.
 */
const NONE = "__none__";

export type MoveToProjectTarget = { id: string; name?: string | null; projectId?: string | null };

export function MoveToProjectDialog({
  workflow,
  onClose,
  onMoved,
}: {
  workflow: MoveToProjectTarget | null;
  onClose: () => void;
  onMoved?: () => void;
}) {
  const t = useTr();
  const { projects } = useWorkflowProjects();
  // Also disables both buttons while a move is running, so it cannot be sent twice from here.
  const { bulkAssignToProject, loading } = useBulkWorkflowActions();
  // The person's choice, kept until the dialog closes; none means the workflow's own project.
  const [choice, setChoice] = useState<string | null>(null);
  // For a workflow in "p1", value starts as "p1"; choosing "No project" makes it "__none__", which
  // differs from current and enables Move.
  const current = workflow?.projectId ?? NONE;
  const value = choice ?? current;

  // The choice is cleared along with closing, because this component stays mounted and would
  // otherwise carry it over to the next workflow.
  const close = () => {
    setChoice(null);
    onClose();
  };
  const move = async () => {
    if (!workflow) return;
    const result = await bulkAssignToProject([workflow.id], value === NONE ? null : value);
    // A missing answer and a listed failed id both count as failure; the dialog stays open with
    // the choice kept, ready for another try.
    if (!result || result.failedIds.length > 0) {
      toast.error(
        t("veltrinova.workflowsList.moveToProject.failed", "The workflow couldn't be moved"),
      );
      return;
    }
    toast.success(t("veltrinova.workflowsList.moveToProject.moved", "Workflow moved"));
    setChoice(null);
    // The parent hears of the move before the close, and only when it succeeded.
    onMoved?.();
    onClose();
  };

  return (
    <Dialog open={workflow !== null} onOpenChange={(open) => !open && close()}>
      <DialogContent data-testid="move-to-project-dialog">
        <DialogHeader>
          <DialogTitle>
            {t("veltrinova.workflowsList.moveToProject.title", "Move {{name}} to a project", {
              name: workflow?.name ?? "",
            })}
          </DialogTitle>
          <DialogDescription>
            {t(
              "veltrinova.workflowsList.moveToProject.description",
              "Every version moves, and new versions stay in the project.",
            )}
          </DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-2">
          <Label htmlFor="move-to-project-select">
            {t("veltrinova.workflowsList.moveToProject.label", "Project")}
          </Label>
          <Select value={value} onValueChange={setChoice}>
            <SelectTrigger id="move-to-project-select" data-testid="move-to-project-select">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <ProjectSelectItems
                projects={projects}
                noneValue={NONE}
                noneLabel={t("veltrinova.workflowsList.bulk.noProject", "No project")}
              />
            </SelectContent>
          </Select>
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={loading} onClick={close}>
            {t("veltrinova.workflowsList.moveToProject.cancel", "Cancel")}
          </Button>
          <Button
            data-testid="move-to-project-confirm"
            disabled={loading || value === current}
            onClick={() => void move()}
          >
            {t("veltrinova.workflowsList.moveToProject.confirm", "Move")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
