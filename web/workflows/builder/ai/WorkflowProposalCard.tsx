/*
 * Shows one AI proposal as a card: status, explanation, diff, validation results and the buttons
 * that fit its status. It keeps no state and makes no requests; each decision goes to a handler
 * from the parent, which passes in a new proposal when something changes. Before rendering, the
 * raw record is turned into display lines, with node ids replaced by labels and types by catalogue
 * titles. Those lines then go to ProposalDiffList or to plain lists.
 */
import { Badge, type BadgeVariant, Button } from "@web/ui";
import { CircleMinus, CirclePlus, Loader2, PencilLine, Sparkles, Spline } from "lucide-react";
import { builderServices } from "../builderServices.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { ProposalDiffList } from "./ProposalDiffList.tsx";
import {
  edgeChangeLabel,
  nodeChangeLabel,
  proposalNodeNames,
  readableNodeType,
  visibleProposalErrors,
} from "./proposalLabels.ts";
import type { WorkflowProposalRecord } from "./proposalTypes.ts";

/**
 * Prefix of the card's translation keys; status labels add the lowercased status, such as
 * `status.stale`.
 */
const KEY = "veltrinova.ai.proposal";

/**
 * Handlers are optional, and a missing one hides its button, so each host chooses which decisions
 * it offers.
 */
export type WorkflowProposalCardProps = {
  proposal: WorkflowProposalRecord;
  /**
   * Disables cancel, apply, reject and revert while a decision is running. Opening an applied
   * draft stays possible.
   */
  isDeciding?: boolean;
  onApply?: () => unknown;
  onReject?: () => unknown;
  onCancel?: () => unknown;
  /**
   * Receives the key and version that the apply saved.
   */
  onOpenWorkflow?: (workflowKey: string, version: string) => void;
  /**
   * Receives the version the proposal was based on, not the applied one. For a proposal that
   * turned "v3" into "v4" this is "v3".
   */
  onRevert?: (workflowKey: string, version: string) => unknown;
};

/**
 * Statuses without an entry, such as REJECTED, STALE or one not known here, get the "outline"
 * variant.
 */
const BADGES: Record<string, BadgeVariant> = {
  PROCESSING: "secondary",
  PROPOSED: "default",
  APPLIED: "default",
  FAILED: "destructive",
};
// The badge says the status in words; an unknown one is shown as the service sent it.
const STATUS_LABELS: Record<string, string> = {
  PROCESSING: "Working",
  PROPOSED: "Proposed",
  APPLIED: "Applied",
  FAILED: "Failed",
  REJECTED: "Rejected",
  CANCELLED: "Cancelled",
  STALE: "Out of date",
};
/**
 * The proposal's message is held back in these statuses and shown in all others, including unknown
 * ones.
 */
const QUIET_STATUSES = ["PROPOSED", "PROCESSING", "APPLIED"];
// The service's mark on a warning that names a part of the request it left out.
const NOT_DONE = "Not done:";

/** One AI proposal: what it changes, and the decisions its status allows. */
export function WorkflowProposalCard({
  proposal,
  isDeciding = false,
  onApply,
  onReject,
  onCancel,
  onOpenWorkflow,
  onRevert,
}: WorkflowProposalCardProps) {
  const tr = useBuilderTr();
  const { status, diff, validation, baseVersion, workflowKey } = proposal;
  // Empty when there is no message or the status is quiet. It is also handed to
  // visibleProposalErrors, so the errors are worked out with the message that is really on screen.
  const shownMessage = proposal.message && !QUIET_STATUSES.includes(status) ? proposal.message : "";
  // Only an explicit `false` brings up errors. A proposal without validation, or whose validation
  // does not state `valid`, shows none.
  const errors =
    validation?.valid === false ? visibleProposalErrors(validation.errors ?? [], shownMessage) : [];
  // What the request asked for and no node stands for is said apart from what is still to set up.
  const notDone = (validation?.warnings ?? []).filter((warning) => warning.startsWith(NOT_DONE));
  // The exact opposite of the filter above, so each warning lands in one of the two lists and none
  // is lost. The test is case-sensitive and looks only at the start of the text.
  const warnings = (validation?.warnings ?? []).filter((warning) => !warning.startsWith(NOT_DONE));
  // Nodes by their labels and types by the catalogue's titles, never raw ids or type names.
  const titles = new Map(
    builderServices()
      .catalogue.offered()
      .map((entry) => [entry.type, entry.title]),
  );
  // Uses the catalogue's title where the type is offered, for example "Channel" for
  // "integration/channel", and otherwise a name made from the type itself.
  const typeName = (type: string) => titles.get(type) ?? readableNodeType(type);
  // The diff's nodes are passed along with the definition as a second source of labels for the
  // edge lines.
  const names = proposalNodeNames(proposal.definitionJson, [
    ...(diff?.addedNodes ?? []),
    ...(diff?.changedNodes ?? []),
    ...(diff?.removedNodes ?? []),
  ]);
  // An id without a known label is shown as it is, so an edge line never has an empty end.
  const nameOf = (id: string) => names.get(id) ?? id;
  // Held in constants so that TypeScript keeps them narrowed to non-empty strings inside the click
  // handlers further down; properties read from `proposal` there would count as possibly undefined
  // again.
  const { appliedWorkflowKey, appliedVersion } = proposal;
  // A revert makes sense only if the apply added a version to the same workflow. With base "v3"
  // and both keys "flow" it is offered; with no base version, or an applied key "other", it is
  // not. The button's condition repeats workflowKey and baseVersion because this boolean does not
  // narrow their types.
  const canRevert = Boolean(baseVersion && workflowKey && appliedWorkflowKey === workflowKey);
  // The minus sign U+2212. The tests compare this exact character, so a hyphen in its place would
  // fail them.
  const removedSign = "\u2212";
  const edgeLines = [
    ...(diff?.addedEdges ?? []).map((edge) => `+ ${edgeChangeLabel(edge, nameOf)}`),
    ...(diff?.removedEdges ?? []).map((edge) => `${removedSign} ${edgeChangeLabel(edge, nameOf)}`),
  ];
  // The status picks at most one group of actions: cancel for PROCESSING, apply and reject for
  // PROPOSED, open and revert for APPLIED. The APPLIED group also needs both an applied key and an
  // applied version. Its restore hint appears only when the host gives no onRevert; with a handler
  // but no possible revert, neither is shown. Diff lists are rendered without checks here because
  // ProposalDiffList returns null for an empty one.
  return (
    <section
      data-testid="workflow-proposal-card"
      data-status={status}
      aria-label={proposal.name || tr(`${KEY}.title`, "AI proposal")}
      className="space-y-3 rounded-card border border-border-default bg-bg-raised p-3 text-sm"
    >
      <header className="flex flex-wrap items-center gap-2">
        <Sparkles aria-hidden className="size-4 text-fg-muted" />
        <h3 className="font-semibold">{proposal.name || tr(`${KEY}.title`, "AI proposal")}</h3>
        <Badge data-testid="workflow-proposal-status" variant={BADGES[status] ?? "outline"}>
          {Object.hasOwn(STATUS_LABELS, status)
            ? tr(`${KEY}.status.${status.toLowerCase()}`, STATUS_LABELS[status])
            : status}
        </Badge>
        {baseVersion ? (
          <span className="text-xs text-fg-muted">
            {tr(`${KEY}.against`, "against version {{version}}", { version: baseVersion })}
          </span>
        ) : null}
      </header>
      {status === "PROCESSING" ? (
        <div className="flex flex-wrap items-center gap-2 text-fg-muted">
          <Loader2 aria-hidden className="size-4 animate-spin" />
          <span>
            {tr(`${KEY}.working`, "Working ({{stage}})…", {
              stage: proposal.progress?.stage || "prompting",
            })}
          </span>
          {onCancel ? (
            <Button variant="outline" size="sm" disabled={isDeciding} onClick={() => onCancel()}>
              {tr(`${KEY}.cancel`, "Cancel")}
            </Button>
          ) : null}
        </div>
      ) : null}
      {proposal.explanation ? (
        <p data-testid="workflow-proposal-explanation">{proposal.explanation}</p>
      ) : null}
      {shownMessage ? (
        <p data-testid="workflow-proposal-message" className="text-fg-muted">
          {shownMessage}
        </p>
      ) : null}
      {diff ? (
        <div data-testid="workflow-proposal-diff" className="space-y-2">
          {diff.summary ? <p className="font-medium">{diff.summary}</p> : null}
          <ProposalDiffList
            data-testid="workflow-proposal-added"
            icon={CirclePlus}
            title={tr(`${KEY}.added`, "Added nodes")}
            items={(diff.addedNodes ?? []).map((node) => nodeChangeLabel(node, false, typeName))}
          />
          <ProposalDiffList
            data-testid="workflow-proposal-changed"
            icon={PencilLine}
            title={tr(`${KEY}.changed`, "Changed nodes")}
            items={(diff.changedNodes ?? []).map((node) => nodeChangeLabel(node, true, typeName))}
          />
          <ProposalDiffList
            data-testid="workflow-proposal-removed"
            icon={CircleMinus}
            title={tr(`${KEY}.removed`, "Removed nodes")}
            items={(diff.removedNodes ?? []).map((node) => nodeChangeLabel(node, false, typeName))}
          />
          <ProposalDiffList
            data-testid="workflow-proposal-edges"
            icon={Spline}
            title={tr(`${KEY}.connections`, "Connection changes")}
            items={edgeLines}
          />
        </div>
      ) : null}
      {errors.length > 0 ? (
        <ul data-testid="workflow-proposal-errors" className="list-disc pl-5 text-danger">
          {errors.map((error) => (
            <li key={error}>{error}</li>
          ))}
        </ul>
      ) : null}
      {notDone.length > 0 ? (
        <div data-testid="workflow-proposal-not-done">
          <div className="text-xs font-medium">{tr(`${KEY}.notDone`, "Not done")}</div>
          <ul className="list-disc pl-5">
            {notDone.map((warning) => (
              <li key={warning}>{warning.slice(NOT_DONE.length).trim()}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {warnings.length > 0 ? (
        <div data-testid="workflow-proposal-warnings">
          <div className="text-xs font-medium">{tr(`${KEY}.todo`, "Still to set up")}</div>
          <ul className="list-disc pl-5">
            {warnings.map((warning) => (
              <li key={warning}>{warning}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {status === "PROPOSED" && (onApply || onReject) ? (
        <div className="space-y-2">
          <div className="flex flex-wrap items-center gap-2">
            {onApply ? (
              <Button
                size="sm"
                data-testid="workflow-proposal-apply"
                data-agent="confirm"
                disabled={isDeciding}
                onClick={() => onApply()}
              >
                {baseVersion
                  ? tr(`${KEY}.applyVersion`, "Apply as a new draft version")
                  : tr(`${KEY}.applyNew`, "Create as a draft workflow")}
              </Button>
            ) : null}
            {onReject ? (
              <Button variant="outline" size="sm" disabled={isDeciding} onClick={() => onReject()}>
                {tr(`${KEY}.reject`, "Reject")}
              </Button>
            ) : null}
          </div>
          <p className="text-xs text-fg-muted">
            {tr(
              `${KEY}.neverActivates`,
              "Nothing goes live: the result is a draft you can review, run as a test and activate yourself.",
            )}
          </p>
        </div>
      ) : null}
      {status === "APPLIED" && appliedWorkflowKey && appliedVersion ? (
        <div className="flex flex-wrap items-center gap-2">
          {onOpenWorkflow ? (
            <Button
              size="sm"
              data-testid="workflow-proposal-open"
              onClick={() => onOpenWorkflow(appliedWorkflowKey, appliedVersion)}
            >
              {tr(`${KEY}.open`, "Open draft {{version}}", { version: appliedVersion })}
            </Button>
          ) : null}
          {onRevert ? (
            canRevert && workflowKey && baseVersion ? (
              <Button
                variant="outline"
                size="sm"
                data-testid="workflow-proposal-revert"
                data-agent="confirm"
                disabled={isDeciding}
                onClick={() => onRevert(workflowKey, baseVersion)}
              >
                {tr(`${KEY}.revert`, "Revert to {{version}}", { version: baseVersion })}
              </Button>
            ) : null
          ) : proposal.restoreHint ? (
            <span className="text-xs text-fg-muted">{proposal.restoreHint}</span>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
