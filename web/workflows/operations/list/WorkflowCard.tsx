/*
 * Draws one workflow as a card with its selection box, link, status, tags and action buttons.
 * Optional services and the two permission flags decide which buttons appear. Selecting and moving
 * are handed to the page, while duplicating and deleting go through `useWorkflowCardActions`,
 * which is also given the page's `onCompleted`. The card keeps only the open state of its delete
 * and share dialogs; the state of the duplicate limit comes from the actions hook.
 */
import { useOpenedOnce, useTr } from "@web/shell";
import { Badge, Card, IconTooltipButton, SelectionCheckbox } from "@web/ui";
import { memo, useState } from "react";
import { Link, useNavigate } from "react-router";
import { cardGlyphBefore } from "./CardGlyph.tsx";
import { DeleteConfirmation } from "./DeleteConfirmation.tsx";
import { formatShortTimeAgo } from "./formatShortTimeAgo.ts";
import { useWorkflowCardActions } from "./useWorkflowCardActions.ts";
import { WorkflowExportMenu } from "./WorkflowExportMenu.tsx";
import { WorkflowStatusLabel } from "./WorkflowStatusLabel.tsx";
import { type ListedWorkflow, workflowListServices } from "./workflowListServices.ts";

/**
 * The card is memoised with React's shallow comparison, so these props must keep their identity
 * between page redraws. An inline callback or a rebuilt `workflow` object would redraw the whole
 * grid on each change, for example on every ticked box.
 */
export type WorkflowCardProps = {
  workflow: ListedWorkflow;
  workspaceId: string;
  selected: boolean;
  /**
   * Takes the id as an argument so that one function can serve all cards; a closure per card would
   * defeat the memo.
   */
  onSelectedChange: (workflowId: string, selected: boolean) => void;
  /**
   * Receives the whole workflow, because the page keeps it as the subject of its move dialog.
   */
  onMoveToProject: (workflow: ListedWorkflow) => void;
  onCompleted: () => void;
  /**
   * Shows or hides the duplicate button only; `canDelete` does the same for the delete button.
   */
  canCreate: boolean;
  canDelete: boolean;
};

/** One workflow's card; a page redraw that changes nothing of it passes it by. */
export const WorkflowCard = memo(function WorkflowCard(props: WorkflowCardProps) {
  const { workflow, workspaceId, selected, onSelectedChange, canCreate, canDelete } = props;
  const t = useTr();
  const services = workflowListServices();
  // Carries the state that outlasts a click: `deleting` blocks the delete button and marks the
  // confirmation busy, and `limitReached` opens the quota dialog until `closeLimit` is called.
  const actions = useWorkflowCardActions(workflow, props.onCompleted);
  // An optional hook: React needs the same hooks in the same order on every render, so the service
  // must be either present or absent for as long as a card is mounted. Without it the export menu
  // is left out.
  const codeExport = services.useWorkflowCodeExport?.();
  // Goes back to false only once `remove()` has settled, whether it succeeded or failed, so the
  // confirmation stays visible and busy during the deletion.
  const [confirmDelete, setConfirmDelete] = useState(false);
  // The share dialog exists only while this is true, so each opening mounts a new one. The quota
  // dialog differs: it stays mounted after its first use.
  const [sharing, setSharing] = useState(false);
  // Both may be missing. Without `ShareWorkflowDialog` there is no share button, and without
  // `TagChip` the tags are drawn as plain outline badges. A missing `isManagerAccess` check counts
  // as permission to share.
  const { ShareWorkflowDialog, TagChip } = services;
  // The service checks the right again; this only hides what would be refused.
  const canShare =
    Boolean(ShareWorkflowDialog) && (services.isManagerAccess?.(workflow.myAccess) ?? true);
  const path = services.workflowBuilderPath(workflow);
  // Missing assignments become an empty list, which drops the whole tag row.
  const tags = workflow.tagAssignments ?? [];
  // An unknown count is taken as one version. Just the number 1 uses the singular text: 3 reads "3
  // versions", and 0 would read "0 versions".
  const versions = workflow.totalVersions ?? 1;
  // A page holds dozens of cards: their dialogs are set up on first use, then kept for their
  // closing motion.
  const limitDialogMounted = useOpenedOnce(actions.limitReached);

  return (
    <Card className="flex flex-col gap-2 p-4" data-testid="veltrinova-workflow-card">
      <div className="flex items-start gap-2">
        {/* The kit's light selection box: a page holds dozens of cards. */}
        <SelectionCheckbox
          look="boxed"
          className="mt-0.5"
          checked={selected}
          onChange={(value) => onSelectedChange(workflow.id, value)}
          ariaLabel={t("veltrinova.workflowsList.selectWorkflow", "Select {{name}}", {
            name: workflow.name,
          })}
        />
        <Link to={path} className="block min-w-0 flex-1 truncate font-medium hover:underline">
          {workflow.name}
        </Link>
        <WorkflowStatusLabel status={workflow.status} />
      </div>
      {workflow.description ? (
        <p className="line-clamp-2 text-sm text-fg-muted">{workflow.description}</p>
      ) : null}
      {tags.length > 0 ? (
        <div className="flex flex-wrap gap-1">
          {tags.map((tag) =>
            TagChip ? (
              <TagChip
                key={tag.id}
                label={tag.tagInfo?.label ?? ""}
                color={tag.tagInfo?.color}
                size="sm"
              />
            ) : (
              <Badge key={tag.id} variant="outline">
                {tag.tagInfo?.label ?? ""}
              </Badge>
            ),
          )}
        </div>
      ) : null}
      {/* The actions wrap under the meta line when the card is narrow. */}
      <div className="mt-auto flex flex-wrap items-center gap-x-1 gap-y-1 text-xs text-fg-muted">
        {/* One text, not three elements: a page holds dozens of cards. */}
        <span>
          {`${formatShortTimeAgo(workflow.updatedAt)} · ${
            versions === 1
              ? t("veltrinova.workflowsList.versionCountOne", "1 version")
              : t("veltrinova.workflowsList.versionCount", "{{count}} versions", {
                  count: versions,
                })
          }`}
        </span>
        <span className="ml-auto flex items-center">
          {codeExport ? (
            <WorkflowExportMenu
              exporting={codeExport.exporting}
              onExportAs={(format) =>
                void codeExport.exportAs({
                  workflowKey: workflow.workflowKey,
                  version: workflow.version,
                  format,
                })
              }
            />
          ) : null}
          {canCreate ? (
            <IconTooltipButton
              size="icon-sm"
              label={t("veltrinova.workflowsList.duplicate", "Duplicate")}
              onClick={() => void actions.duplicate()}
              className={cardGlyphBefore("copy")}
            >
              {null}
            </IconTooltipButton>
          ) : null}
          {canShare ? (
            <IconTooltipButton
              size="icon-sm"
              label={t("veltrinova.workflowsList.share", "Share")}
              onClick={() => setSharing(true)}
              className={cardGlyphBefore("share")}
            >
              {null}
            </IconTooltipButton>
          ) : null}
          <IconTooltipButton
            size="icon-sm"
            label={t("veltrinova.workflowsList.moveToProject", "Move to project")}
            onClick={() => props.onMoveToProject(workflow)}
            className={cardGlyphBefore("move")}
          >
            {null}
          </IconTooltipButton>
          {canDelete ? (
            <IconTooltipButton
              size="icon-sm"
              label={t("veltrinova.workflowsList.delete", "Delete")}
              disabled={actions.deleting}
              onClick={() => setConfirmDelete(true)}
              className={cardGlyphBefore("delete")}
            >
              {null}
            </IconTooltipButton>
          ) : null}
        </span>
      </div>
      <DeleteConfirmation
        open={confirmDelete}
        onOpenChange={setConfirmDelete}
        texts={{
          title: t("veltrinova.workflowsList.deleteConfirmTitle", "Delete {{name}}?", {
            name: workflow.name,
          }),
          description: t(
            "veltrinova.workflowsList.deleteConfirmDescription",
            "Every version of this workflow is deleted. This can't be undone.",
          ),
          cancel: t("veltrinova.workflowsList.cancel", "Cancel"),
          confirm: t("veltrinova.workflowsList.delete", "Delete"),
        }}
        busy={actions.deleting}
        onConfirm={() => actions.remove().finally(() => setConfirmDelete(false))}
      />
      {ShareWorkflowDialog && sharing ? (
        <ShareWorkflowDialog
          open
          onClose={() => setSharing(false)}
          workflowKey={workflow.workflowKey}
          workflowName={workflow.name}
          workspaceId={workspaceId}
        />
      ) : null}
      {limitDialogMounted ? (
        <DuplicateLimitDialog open={actions.limitReached} onClose={actions.closeLimit} />
      ) : null}
    </Card>
  );
});

/** The quota dialog of a refused duplicate, mounted from the first refusal on. */
function DuplicateLimitDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Called here rather than in the card, so a card that never met the limit does not run this
  // hook.
  const navigate = useNavigate();
  const { WorkflowQuotaExhaustedDialog, upgradePlansPath } = workflowListServices();
  // Has to stay below the hook call, since an early return above it would change the hook order.
  // With no quota dialog bound, nothing is drawn for a refused duplicate.
  if (!WorkflowQuotaExhaustedDialog) return null;
  return (
    <WorkflowQuotaExhaustedDialog
      open={open}
      onOpenChange={(next) => !next && onClose()}
      onUpgrade={() => navigate(upgradePlansPath)}
      surface="duplicate"
    />
  );
}
