/*
 * Builds the environments sheet, which lists environments, waiting promotions, the policy editor
 * and past promotions. `EnvironmentsPanel` supplies the sheet, and `EnvironmentsBody` loads one
 * workflow's view and hands it to the entries. Promotions, approvals and rejections are first
 * asked for through the shared `confirmation` and run when the dialog is confirmed, while
 * deploying and withdrawing call their actions directly. A single busy key from the actions hook
 * is passed to the entries and disables the policy editor.
 */
import type { ModuleTranslate } from "@web/shell";
import { InlineAlert, Spinner } from "@web/ui";
import { Layers } from "lucide-react";
import { useEffect, useMemo } from "react";
import {
  type DeploymentEnvironment,
  useWorkflowEnvironments,
  type WorkflowEnvironmentsView,
} from "../environments/useWorkflowEnvironments.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { formatVersionAge } from "../versions/formatVersionAge.ts";
import { versionServices } from "../versions/versionServices.ts";
import { EnvironmentEntry } from "./EnvironmentEntry.tsx";
import { LifecycleSheet } from "./LifecycleSheet.tsx";
import { NoteConfirmDialog } from "./NoteConfirmDialog.tsx";
import { PendingPromotionEntry } from "./PendingPromotionEntry.tsx";
import { PromotionPolicyEditor } from "./PromotionPolicyEditor.tsx";
import {
  approvalRequired,
  nextEnvironment,
  previousEnvironment,
  promotionBlock,
  promotionReview,
} from "./promotionRules.ts";
import { type EnvironmentConfirmation, useEnvironmentActions } from "./useEnvironmentActions.ts";
import { useProductionFollowUp } from "./useProductionFollowUp.ts";

/** The text a confirmation asks the person to accept. */
export function confirmationText(
  confirmation: NonNullable<EnvironmentConfirmation>,
  view: WorkflowEnvironmentsView | null,
  t: ModuleTranslate,
  nameOf: (environment: DeploymentEnvironment) => string,
): string {
  // Approval and rejection have fixed texts and return early, so everything below deals with a
  // promotion and its `target`.
  if (confirmation.kind === "approve")
    return t(
      "veltrinova.builder.environments.approveBody",
      "Approving deploys the version to its target environment now. A production promotion makes it the active version.",
    );
  if (confirmation.kind === "reject")
    return t(
      "veltrinova.builder.environments.rejectBody",
      "The version stays where it is. The requester can ask again later.",
    );
  const { target } = confirmation;
  // The cast relies on the target having a predecessor. That holds because the buttons take their
  // targets from `nextEnvironment`, so the first environment is never one.
  const source = previousEnvironment(target) as DeploymentEnvironment;
  // The version is read from the source at render time, not stored in the confirmation. Without a
  // view or a deployment it is empty, and the final filter drops it.
  const version = view?.environments.find((entry) => entry.environment === source)?.version ?? "";
  // The full stop is attached to the target name because the parts are joined with spaces. For v1
  // going to STAGING this gives "v1 moves from Development to Staging."
  const parts = [
    version,
    t("veltrinova.builder.environments.moves", "moves from"),
    nameOf(source),
    t("veltrinova.builder.environments.to", "to"),
    `${nameOf(target)}.`,
  ];
  if (target === "PROD")
    parts.push(
      t(
        "veltrinova.builder.environments.prodNote",
        "In Production it becomes the active version that webhooks, schedules and other triggers run.",
      ),
    );
  // A missing policy still adds the gate note, although the button in the entry then reads
  // "Promote to". The dialog errs towards announcing a wait.
  if (approvalRequired(view?.policy, target))
    parts.push(
      t(
        "veltrinova.builder.environments.gateNote",
        "The workspace policy holds this promotion until someone with publish rights approves it.",
      ),
    );
  return parts.filter(Boolean).join(" ");
}

function EnvironmentsBody({
  workflowKey,
  openVersion,
}: {
  workflowKey: string;
  /**
   * Comes from the route, so `/workflows/workflow/orders/v2` gives "v2". When empty, the deploy
   * button is not shown.
   */
  openVersion: string;
}) {
  const t = useBuilderTr();
  // The same object feeds the list, the actions and the policy editor, so they all work on one
  // loaded view. Calling the hook again for one of them could split that state.
  const environments = useWorkflowEnvironments(workflowKey);
  const { view, history, loading, error, refetch } = environments;
  // Passed into the actions so that a promotion applied to production can bring the open version's
  // status and recorded revision up to date.
  const followUp = useProductionFollowUp(workflowKey, openVersion);
  const actions = useEnvironmentActions(environments, t, followUp);
  const { busy, confirmation, nameOf } = actions;
  // Memoised so the id list keeps its identity until the view or history changes, rather than
  // being a new array on every render.
  const people = useMemo(() => {
    const ids = [
      ...(view?.environments.map((entry) => entry.deployedById) ?? []),
      ...(view?.pendingPromotions.map((request) => request.requestedById) ?? []),
      ...history.map((request) => request.requestedById),
    ];
    // Drops missing ids and duplicates: if "user-1" deployed to DEV and STAGING and also requested
    // a promotion, the name lookup gets that id once.
    return [...new Set(ids.filter((id): id is string => Boolean(id)))];
  }, [view, history]);
  // These service lookups are hooks, so they must stay above the early return for loading;
  // otherwise the hook order would change between renders.
  const personOf = versionServices().useAuthorNames(people);
  const canPublish = versionServices().usePublishAllowed();
  const viewerId = versionServices().useViewerId();

  // The panel loads when it is shown.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  // Only a load without any view replaces the panel. A later refetch keeps the current lists on
  // screen, and a failed first load falls through so that the error can be displayed.
  if (!view && loading)
    return (
      <div className="flex items-center gap-2 py-6 text-sm text-fg-muted">
        <Spinner aria-hidden />
        {t("veltrinova.builder.environments.loading", "Loading environments...")}
      </div>
    );

  // Uses the same approval rule as the body text, so title and gate note agree. If only PROD needs
  // approval, the titles are "Request Production" and "Promote to Staging". It is empty while
  // nothing awaits confirmation.
  const confirmTitle =
    confirmation?.kind === "promote"
      ? `${approvalRequired(view?.policy, confirmation.target) ? t("veltrinova.builder.environments.requestTo", "Request") : t("veltrinova.builder.environments.promoteTo", "Promote to")} ${nameOf(confirmation.target)}`
      : confirmation?.kind === "approve"
        ? `${t("veltrinova.builder.environments.approve", "Approve")} ${confirmation.label}`
        : confirmation?.kind === "reject"
          ? `${t("veltrinova.builder.environments.reject", "Reject")} ${confirmation.label}`
          : "";

  // The history depends on its own list rather than on the view, so it can appear without one. The
  // dialog stays in the tree and opens whenever `confirmation` is set.
  return (
    <div className="flex flex-col gap-4">
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {view ? (
        <ol className="flex flex-col gap-2">
          {view.environments.map((entry) => {
            // The last environment has no next one, so no rule is checked and its block is null.
            // `EnvironmentEntry` derives its target with the same function, which keeps the block
            // and the button about the same promotion.
            const next = nextEnvironment(entry.environment);
            return (
              <EnvironmentEntry
                key={entry.environment}
                entry={entry}
                openVersion={openVersion}
                policy={view.policy ?? null}
                block={next ? promotionBlock(view, next) : null}
                busy={busy}
                t={t}
                nameOf={nameOf}
                personOf={personOf}
                onDeploy={() => void actions.deploy(openVersion)}
                onPromote={actions.askPromotion}
              />
            );
          })}
        </ol>
      ) : null}
      {view && view.pendingPromotions.length > 0 ? (
        <section className="flex flex-col gap-2" aria-labelledby="vn-env-pending-title">
          <h3 id="vn-env-pending-title" className="text-sm font-medium">
            {t("veltrinova.builder.environments.pendingTitle", "Waiting for approval")}
          </h3>
          <ul className="flex flex-col gap-2">
            {view.pendingPromotions.map((request) => (
              <PendingPromotionEntry
                key={request.id}
                request={request}
                busy={busy}
                t={t}
                nameOf={nameOf}
                personOf={personOf}
                may={promotionReview(request, viewerId, canPublish, view.policy)}
                onApprove={() => actions.askApproval(request)}
                onReject={() => actions.askRejection(request)}
                onWithdraw={() => void actions.withdraw(request.id)}
              />
            ))}
          </ul>
        </section>
      ) : null}
      {view?.policy ? (
        <PromotionPolicyEditor
          policy={view.policy}
          disabled={busy !== null}
          t={t}
          onSave={environments.updatePolicy}
        />
      ) : null}
      {history.length > 0 ? (
        <section className="flex flex-col gap-1" aria-labelledby="vn-env-history-title">
          <h3 id="vn-env-history-title" className="text-sm font-medium">
            {t("veltrinova.builder.environments.historyTitle", "Promotion history")}
          </h3>
          <ul className="flex flex-col text-xs text-fg-muted">
            {history.map((request) => (
              <li key={request.id} className="flex flex-wrap gap-x-1 py-0.5">
                <span className="font-mono text-fg-default">{request.version}</span>
                <span>
                  {nameOf(request.fromEnvironment)} → {nameOf(request.toEnvironment)} ·{" "}
                  {request.status.toLowerCase()}
                  {request.autoApplied
                    ? ` · ${t("veltrinova.builder.environments.autoApplied", "no review needed")}`
                    : ""}{" "}
                  · {formatVersionAge(request.requestedAt)}
                </span>
                {request.reviewNote ? (
                  <span className="w-full whitespace-pre-wrap">{request.reviewNote}</span>
                ) : null}
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      <NoteConfirmDialog
        open={confirmation !== null}
        title={confirmTitle}
        body={confirmation ? confirmationText(confirmation, view, t, nameOf) : ""}
        note={actions.note}
        noteLabel={t("veltrinova.builder.environments.noteLabel", "Note (optional)")}
        confirmLabel={t("veltrinova.builder.environments.confirm", "Confirm")}
        cancelLabel={t("veltrinova.builder.environments.cancel", "Cancel")}
        onNoteChange={actions.setNote}
        onConfirm={() => void actions.confirm()}
        onCancel={actions.dismiss}
      />
    </div>
  );
}

/** The environments sheet of the builder header: deploy, promote, review and the policy. */
export function EnvironmentsPanel({
  compact = false,
  className,
}: {
  compact: boolean;
  className?: string;
}) {
  const t = useBuilderTr();
  // The sheet takes a function as its child and calls it with the route values, which become the
  // body's `workflowKey` and `openVersion`.
  return (
    <LifecycleSheet
      label={t("veltrinova.builder.environments.trigger", "Environments")}
      icon={Layers}
      testId="veltrinova-environments"
      description={t(
        "veltrinova.builder.environments.description",
        "Deploy the open version to Development and promote it to Staging and Production.",
      )}
      compact={compact}
      className={className}
    >
      {(route) => <EnvironmentsBody {...route} />}
    </LifecycleSheet>
  );
}
